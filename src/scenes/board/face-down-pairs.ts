import { FACE_DOWN, isCardType } from '../../../data/board/cards';

/** What a test or a player sees of one card. */
export interface CardView {
  readonly type: string;
  readonly id: string;
  readonly animation: string;
  readonly centerX: number;
  readonly centerY: number;
}

export interface FaceDownPair {
  readonly id: string;
  readonly cards: readonly [CardView, CardView];
}

/** The pairs whose two cards both still lie face down, in the order their first card comes. */
export function faceDownPairs(cards: readonly CardView[]): FaceDownPair[] {
  const waiting = new Map<string, CardView>();
  const pairs: FaceDownPair[] = [];
  for (const card of cards) {
    if (!isCardType(card.type) || card.animation !== FACE_DOWN) continue;
    const mate = waiting.get(card.id);
    if (mate) {
      pairs.push({ id: card.id, cards: [mate, card] });
      waiting.delete(card.id);
    } else waiting.set(card.id, card);
  }
  return pairs;
}
