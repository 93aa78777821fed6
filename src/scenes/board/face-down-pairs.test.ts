/*
 * Checks on hand-made card views, with no scene or game running, which pairs faceDownPairs finds
 * and in what order.
 */
import { describe, expect, it } from 'vitest';
import { faceDownPairs, type CardView } from '.';

/**
 * The defaults give a face-down card whose type follows its id, so a case spells out only what it
 * varies.
 */
const card = (id: string, animation = 'back', type = `card_a${id}`, x = 0): CardView => ({
  type,
  id,
  animation,
  centerX: x,
  centerY: 0,
});

describe('faceDownPairs', () => {
  // A pair is listed once its second card is met: in 1, 2, 2, 1 the 2 is complete at the third
  // card, the 1 at the fourth.
  it.each<{ name: string; cards: CardView[]; ids: string[] }>([
    { name: 'two face-down pairs', cards: [card('1'), card('2'), card('2'), card('1')], ids: ['2', '1'] },
    {
      name: 'a pair with one card face up',
      cards: [card('1'), card('1', 'front'), card('2'), card('2')],
      ids: ['2'],
    },
    { name: 'a lone card', cards: [card('3')], ids: [] },
    {
      name: 'objects that are no cards',
      cards: [card('4', 'back', 'board'), card('4', 'back', 'board')],
      ids: [],
    },
  ])('$name', ({ cards, ids }) => {
    expect(faceDownPairs(cards).map((p) => p.id)).toEqual(ids);
  });

  it('hands back both cards of each pair with their centres', () => {
    const [pair] = faceDownPairs([card('5', 'back', 'card_a5', 10), card('5', 'back', 'card_a5', 20)]);
    expect(pair!.cards.map((c) => c.centerX)).toEqual([10, 20]);
  });
});
