import type { Instance, Scene } from '../../runtime';
import { CARD_TYPES, FACE_DOWN } from '../../../data/board/cards';
import { boardObject } from '../../../data/board/names';

/**
 * Deals a fresh board: each slot, in the scene's order, draws one card at random from those not dealt
 * yet; the card comes to lie face down on the slot and the slot goes. A slot left without a card stays.
 */
export function dealCards(scene: Scene): void {
  const dealt = new Set<Instance>();
  for (const slot of scene.all(boardObject.slot)) {
    const candidates = scene.all(CARD_TYPES).filter((card) => !dealt.has(card));
    const card = scene.random.pick(candidates);
    if (!card) continue;
    card.x = slot.x;
    card.y = slot.y;
    card.animation = FACE_DOWN;
    dealt.add(card);
    slot.destroy();
  }
}
