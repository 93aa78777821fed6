// What the simulator needs of each level, read from the shipped level layouts themselves.
import { levels, object, variable } from '../../data/levels';
import { isCardType } from '../../data/board/cards';

export interface LevelBoard {
  readonly level: number;
  readonly scene: string;
  readonly pairs: number;
  readonly columns: number;
  readonly rows: number;
  /** Turns at the start: the mismatches the player may make, the last one ending the game. */
  readonly budget: number;
}

const distinct = (values: readonly number[]): number => new Set(values.map((v) => v.toFixed(3))).size;

export const levelBoards: readonly LevelBoard[] = levels.map(({ row, layout }) => {
  const cards = layout.instances.filter((i) => isCardType(i.type));
  const slots = layout.instances.filter((i) => i.type === object.slot);
  const budget = layout.variables.find((v) => v.name === variable.turnsLeft)?.initial;
  if (typeof budget !== 'number') throw new Error(`${row.sceneName}: no starting budget`);
  return {
    level: row.level,
    scene: row.sceneName,
    pairs: cards.length / 2,
    columns: distinct(slots.map((s) => s.x)),
    rows: distinct(slots.map((s) => s.y)),
    budget,
  };
});
