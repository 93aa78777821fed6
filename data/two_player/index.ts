/*
 * Gathers the two-player boards for the rest of the program and joins each table row to its
 * layout, checking a layout before handing it out.
 */
import type { SceneLayout } from '../../src/runtime/layout';
import { layoutOnFirstRead } from '../on-first-read';
import { boardTable, type BoardRow } from './boards';
import { buildBoardLayout } from './layout';
import { validateBoardLayout } from './validate';

export { boardTable, pairsOf, type BoardRow } from './boards';
export { chooserLayout } from './chooser';
export { validateBoardLayout } from './validate';
export * from './names';

export interface BoardData {
  readonly row: BoardRow;
  readonly layout: SceneLayout;
}

/** Every two-player board's row and its layout, each built and checked when first read. */
export const twoPlayerBoards: readonly BoardData[] = boardTable.map((row) =>
  layoutOnFirstRead(row, () => {
    const layout = buildBoardLayout(row);
    // A throw here leaves nothing cached, so the next read builds and checks again.
    validateBoardLayout(layout, row);
    return layout;
  }),
);
