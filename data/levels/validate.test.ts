/*
 * Breaks a copy of level 1's layout in one way per case and expects the validator to refuse it
 * with an error that names the scene and the object at fault. Each case brings a change and a
 * message pattern; `broken` applies the change to a fresh clone and hands back the validation as a
 * function, which the shared test body then runs. A separate test runs the unchanged layouts, so a
 * validator that refused everything would fail too.
 */
import { describe, expect, it } from 'vitest';
import { LayoutError, type LayoutInstance, type SceneLayout } from '../../src/runtime/layout';
import { levels, validateLevelLayout } from '.';

/**
 * Shared by all the broken cases, which work on clones and leave it as loaded. The patterns rely
 * on this level's facts, such as its 12 cards and its snow.
 */
const level1 = levels[0]!;

/**
 * Only the layout's own properties and their arrays become writable. The elements keep their
 * readonly fields, so the cases swap in a spread copy instead of assigning to a field.
 */
type Mutable = {
  -readonly [K in keyof SceneLayout]: SceneLayout[K] extends readonly (infer T)[] ? T[] : SceneLayout[K];
};

/**
 * The change runs at once, outside the returned function, so a mistake in the change itself fails
 * the test instead of passing for the expected error.
 */
function broken(change: (layout: Mutable) => void): () => void {
  const layout = structuredClone(level1.layout) as Mutable;
  change(layout);
  return () => validateLevelLayout(layout, level1.row);
}

/**
 * Gives a position in `instances`, not the instance, because the cases replace or remove by
 * position. `nth` counts from zero: with matches at 5, 8 and 9, nth 1 gives 8.
 */
const indexOf = (layout: Mutable, test: (i: LayoutInstance) => boolean, nth = 0) =>
  layout.instances.map((i, n) => (test(i) ? n : -1)).filter((n) => n >= 0)[nth]!;
const isCard = (i: LayoutInstance) => i.type.startsWith('card_a');
const isSlot = (i: LayoutInstance) => i.type === 'position_placeholder';
/**
 * Changes the first card only, so its partner stays behind with the old id. Taking `unknown` lets
 * a case pass the number 1 where the layout wants the text "1".
 */
const setCardId = (id: unknown) => (l: Mutable) => {
  const n = indexOf(l, isCard);
  l.instances[n] = { ...l.instances[n]!, vars: { id: id as string } };
};
/**
 * The layer counts as well as the type, since the restart and menu buttons are required on several
 * screens and only one screen may lose its object here.
 */
const withoutInstance = (type: string, layer: string) => (l: Mutable) => {
  l.instances = l.instances.filter((i) => !(i.type === type && i.layer === layer));
};

describe('a level layout', () => {
  it('is checked for all thirty levels as they load', () => {
    // Without the length check, an empty list would pass the loop below without validating
    // anything.
    expect(levels).toHaveLength(30);
    for (const { layout, row } of levels) expect(() => validateLevelLayout(layout, row)).not.toThrow();
  });

  it.each<{ name: string; change: (l: Mutable) => void; message: RegExp }>([
    {
      name: 'a card id "0"',
      change: setCardId('0'),
      message: /instance \d+ \(card_a\d+\): id must be a text "1" to "33", not "0"/,
    },
    { name: 'a card id "34"', change: setCardId('34'), message: /card_a\d+\): id must be a text/ },
    {
      name: 'a card id that is a number',
      change: setCardId(1),
      message: /card_a\d+\): id must be a text "1" to "33", not 1/,
    },
    {
      name: 'an id on one card only',
      change: setCardId('33'),
      message: /card id "\d+": is carried by one card only/,
    },
    {
      name: 'the two cards of a pair of different pictures',
      change: (l) => {
        const n = indexOf(l, isCard);
        // The id stays and only the picture changes, so the two cards still pair up by id and the
        // mismatch of their types is what remains to be caught.
        l.instances[n] = { ...l.instances[n]!, type: 'card_a33' };
      },
      message: /instance \d+ \(card_a\d+\): id "\d+" is also carried by a card_a33/,
    },
    {
      name: 'a card too many for the slots',
      change: (l) => {
        l.instances.splice(indexOf(l, isSlot), 1);
      },
      message: /position_placeholder: 11 slots for 12 cards/,
    },
    {
      name: 'two slots on top of each other',
      change: (l) => {
        const n = indexOf(l, isSlot, 1);
        // Only the horizontal position changes, so the case needs a neighbour to the left that a
        // shift of 60 is enough to reach.
        l.instances[n] = { ...l.instances[n]!, x: l.instances[n]!.x - 60 };
      },
      message: /instance \d+ \(position_placeholder\): overlaps instance \d+ \(position_placeholder\)/,
    },
    {
      name: 'a slot beside the board',
      change: (l) => {
        const n = indexOf(l, isSlot);
        l.instances[n] = { ...l.instances[n]!, y: 100 };
      },
      message: /instance \d+ \(position_placeholder\): the slot lies outside the board/,
    },
    {
      name: 'the win screen shown from the start',
      change: (l) => {
        l.layers = l.layers.map((layer) => (layer.name === 'UI' ? { ...layer, visible: true } : layer));
      },
      message: /layer "UI": must start hidden/,
    },
    {
      name: 'a pause screen without its resume button',
      change: withoutInstance('Resume_button', 'PAUSE'),
      message: /layer "PAUSE": holds no Resume_button/,
    },
    {
      name: 'a game-over screen without its spinner',
      change: withoutInstance('Loading', 'OVER'),
      message: /layer "OVER": holds no Loading/,
    },
    {
      name: 'a win screen without its panel',
      change: withoutInstance('ui_background', 'UI'),
      message: /layer "UI": holds no ui_background/,
    },
    {
      name: 'a landscape scene',
      change: (l) => Object.assign(l, { width: 1136, height: 640 }),
      message: /size: must be 640 × 1136/,
    },
    {
      name: 'a budget of 0',
      change: (l) => {
        // Zero passes the number and whole-number tests and fails only the lower bound of 1.
        l.variables = l.variables.map((v) => (v.name === 'turns_left' ? { ...v, initial: 0 } : v));
      },
      message: /variable "turns_left": the starting budget must be a whole number of at least 1/,
    },
    {
      name: 'a board that starts in the show phase',
      change: (l) => {
        l.variables = l.variables.map((v) =>
          v.name === 'board_phase' ? { ...v, initial: 'show_cards' } : v,
        );
      },
      message: /variable "board_phase": must start as "player_turn"/,
    },
    {
      name: 'another level’s weather',
      change: (l) => {
        // Level 1 lies in band floor((1 - 1) / 10) = 0, whose weather is SnowEfect, so declaring
        // only the rain leaves its row unmatched.
        l.types = l.types.map((t) => (t.name === 'SnowEfect' ? { ...t, name: 'RainEfect' } : t));
      },
      message: /object type "SnowEfect": the level’s weather is not declared/,
    },
  ])('fails at load with $name, naming the scene and the object', ({ change, message }) => {
    const load = broken(change);
    // Each expectation runs the validation again on the same changed layout. Asking for the class
    // keeps a stray TypeError from counting as a proper refusal.
    expect(load).toThrow(LayoutError);
    expect(load).toThrow(/^Layout of scene "Level1", /);
    expect(load).toThrow(message);
  });
});
