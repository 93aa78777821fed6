/*
 * Holds the scene names and boot scenes, which first.ts lists apart from the full set, to that
 * set, and runs the layout check on every scene.
 */
import { describe, expect, it } from 'vitest';
import { validateLayout } from '../runtime';
import { allScenes } from '.';
import { allSceneNames, bootScenes, FIRST_SCENE } from './first';

describe('the scenes known before they load', () => {
  it('are named as the game defines them, in its order', () => {
    // Order counts too: a scene added or moved must change place in both lists.
    expect(allSceneNames).toEqual(allScenes.map((scene) => scene.name));
  });

  it('the boot scenes are the game’s own and hold the first scene', () => {
    // toContain compares by identity, so an equal copy of a scene would fail.
    for (const scene of bootScenes) expect(allScenes).toContain(scene);
    expect(bootScenes.map((scene) => scene.name)).toContain(FIRST_SCENE);
  });
});

// The game checks a layout only when its scene first starts: here every one is checked.
describe.each(allScenes.map((scene) => [scene.name, scene] as const))('the layout of %s', (_, scene) => {
  it('passes the runtime’s checks', () => {
    expect(() => validateLayout(scene.layout)).not.toThrow();
  });
});
