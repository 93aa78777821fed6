import type { Scene, SceneDefinition, SceneLayout } from '../../runtime';

/** A board scene's row and layout, as the data tables give them. */
export interface BoardSceneData {
  readonly row: { readonly sceneName: string };
  readonly layout: SceneLayout;
}

/** A board scene whose layout is read from its data when the scene is first used, not at load. */
export function boardScene(data: BoardSceneData, rules: (scene: Scene) => void): SceneDefinition {
  return {
    name: data.row.sceneName,
    rules,
    get layout() {
      return data.layout;
    },
  };
}
