import { faceDownPairs, type CardView, type FaceDownPair } from '../src/scenes/board';
import type { BrowserContext } from 'playwright-core';
import { openGame, type GamePage, type OpenOptions } from './harness';

/** Every card on a level's board, as the level's own helpers take them. */
export function boardCards(game: GamePage): Promise<CardView[]> {
  return game.read((g) => {
    const all = [];
    for (let kind = 1; kind <= 33; kind++) {
      for (const card of g.instances(`card_a${kind}`)) {
        const { type, animation, centerX, centerY } = card;
        all.push({ type, id: String(card.vars.id), animation, centerX, centerY });
      }
    }
    return all;
  });
}

export async function faceDownOnBoard(game: GamePage): Promise<FaceDownPair[]> {
  return faceDownPairs(await boardCards(game));
}

/** Opens a level and waits until its start cover has faded, so cards can be turned. */
export async function openLevel(
  phone: BrowserContext,
  scene = 'Level1',
  params: OpenOptions['params'] = {},
  base?: string,
): Promise<GamePage> {
  const game = await openGame(phone, { scene, params }, base);
  await game.until((g) => g.instances('screen_fade').length === 0);
  return game;
}

/** Taps one card and, once it counts as open, another. */
export async function tapTwo(game: GamePage, first: CardView, second: CardView): Promise<void> {
  await game.tapInstance(first);
  await game.until((g) => g.variable('open_count') === 1);
  await game.tapInstance(second);
  await game.until((g) => g.variable('board_phase') === 'show_cards');
}

/** Turns two cards and waits until the pair check has put the board back in play. */
export async function turnTwo(game: GamePage, first: CardView, second: CardView): Promise<void> {
  await tapTwo(game, first, second);
  await game.until((g) => g.variable('board_phase') === 'player_turn');
}

/** Two face-down cards that do not match. */
export async function mismatch(game: GamePage): Promise<[CardView, CardView]> {
  const pairs = await faceDownOnBoard(game);
  return [pairs[0]!.cards[0], pairs[1]!.cards[0]];
}
