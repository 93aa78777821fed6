import { describe, expect, it } from 'vitest';
import { allScenes } from '.';
import { allSceneNames, bootScenes, FIRST_SCENE } from './first';

describe('the scenes known before they load', () => {
  it('are named as the game defines them, in its order', () => {
    expect(allSceneNames).toEqual(allScenes.map((scene) => scene.name));
  });

  it('the boot scenes are the game’s own and hold the first scene', () => {
    for (const scene of bootScenes) expect(allScenes).toContain(scene);
    expect(bootScenes.map((scene) => scene.name)).toContain(FIRST_SCENE);
  });
});
