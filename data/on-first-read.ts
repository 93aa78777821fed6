import type { SceneLayout } from '../src/runtime/layout';

/**
 * A table row with its layout, built and checked the first time the layout is read rather than when
 * the table loads: a player who opens one level pays for that level's layout only.
 */
export function layoutOnFirstRead<Row>(
  row: Row,
  buildChecked: () => SceneLayout,
): { readonly row: Row; readonly layout: SceneLayout } {
  let layout: SceneLayout | undefined;
  return {
    row,
    get layout() {
      layout ??= buildChecked();
      return layout;
    },
  };
}
