/*
 * Joins each level's table row with its layout and re-exports the level data's public names. Row
 * and board are matched by index, so `levelTable` and `levelBoards` must keep the same order and
 * length.
 */
import type { SceneLayout } from '../../src/runtime/layout';
import { layoutOnFirstRead } from '../on-first-read';
import { levelBoards } from './boards';
import { buildLevelLayout } from './layout';
import { levelTable, type LevelRow } from './level-table';
import { validateLevelLayout } from './validate';

export { levelTable, LEVEL_COUNT, type LevelRow, type WeatherEffect } from './level-table';
export { levelBoards, type BoardSpec } from './boards';
export { validateLevelLayout } from './validate';
export * from './names';

export interface LevelData {
  readonly row: LevelRow;
  readonly layout: SceneLayout;
}

/** Every level's row and its layout, each built and checked when first read. */
export const levels: readonly LevelData[] = levelTable.map((row, i) =>
  layoutOnFirstRead(row, () => {
    const layout = buildLevelLayout(row, levelBoards[i]!);
    // Throws on a broken layout, so it is never handed to the reader.
    validateLevelLayout(layout, row);
    return layout;
  }),
);
