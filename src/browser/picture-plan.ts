import type { SceneDefinition, SceneLayout } from '../runtime';
import { levelTable } from '../../data/levels/level-table';
import { boardTable } from '../../data/two_player/boards';

const levelRows = new Map(levelTable.map((row) => [row.level, row]));
/** Scenes that hold a card board: reached only from a page or the chooser, so not menus. */
const levelScenes = new Set([...levelTable, ...boardTable].map((row) => row.sceneName));

/** Every picture a scene can show, read from its layout: sprite animations, particles, backdrop. */
export function picturesOf(layout: SceneLayout): string[] {
  const pictures = new Set<string>();
  if (layout.backdrop) pictures.add(layout.backdrop);
  for (const type of layout.types) {
    for (const picture of Object.values(type.animations ?? {})) pictures.add(picture);
    if (type.emitter) pictures.add(type.emitter.texture);
  }
  return [...pictures];
}

/**
 * Which scenes may follow which, for preparing their pictures ahead. A guess from the game's shape,
 * never a rule: the scenes next to a scene in the game's list, a level's next scene, the levels a
 * page's buttons name (`level_id`), and the menus, which every scene can reach.
 */
export class ScenePlan {
  private readonly byName = new Map<string, SceneDefinition>();
  private readonly order: string[] = [];
  private readonly pictures = new Map<string, string[]>();

  constructor(scenes: readonly SceneDefinition[]) {
    this.add(scenes);
  }

  /** Scenes loaded later, after those already known in the game's order. */
  add(scenes: readonly SceneDefinition[]): void {
    for (const scene of scenes) {
      if (this.byName.has(scene.name)) continue;
      this.byName.set(scene.name, scene);
      this.order.push(scene.name);
    }
  }

  picturesOf(scene: string): string[] {
    let pictures = this.pictures.get(scene);
    const definition = this.byName.get(scene);
    if (!pictures && definition) {
      pictures = picturesOf(definition.layout);
      this.pictures.set(scene, pictures);
    }
    return pictures ?? []; // a scene still to come has none yet
  }

  /** The scene itself, then the scenes the player may go to from it, the likeliest first. */
  nearby(scene: string): string[] {
    const at = this.order.indexOf(scene);
    const named = (this.byName.get(scene)?.layout.instances ?? []).map(
      (instance) => levelRows.get(instance.vars?.level_id as number)?.sceneName,
    );
    const next = levelTable.find((row) => row.sceneName === scene)?.nextScene;
    const menus = this.order.filter((name) => !levelScenes.has(name));
    const near = [scene, next, this.order[at + 1], ...named, ...menus, this.order[at - 1]];
    return [...new Set(near)].filter((name): name is string => name !== undefined && this.byName.has(name));
  }

  /** The pictures of the scene and of every scene near it, in the order they are wanted. */
  wantedNear(scene: string): string[] {
    return [...new Set(this.nearby(scene).flatMap((name) => this.picturesOf(name)))];
  }
}

/** What the preparer needs of the texture bank. */
export interface PictureStore {
  isReady(key: string): boolean;
  prepare(key: string): Promise<void>;
  decode(key: string): Promise<void>;
  /** False while the picture is not decoded yet. */
  draw(key: string): boolean;
  release(keep: ReadonlySet<string>): void;
}

/**
 * Keeps ready the pictures of the scene the player is in and of the scenes near it: at boot the first
 * scene's at once, then the rest one at a time in idle moments, and frees the ones no nearby scene needs.
 */
export class PicturePreparer {
  private queue: string[] = [];
  private working = false;

  constructor(
    private readonly store: PictureStore,
    private readonly plan: ScenePlan,
    /** Resolves in an idle moment with the milliseconds it lasts. */
    private readonly idle: () => Promise<number>,
  ) {}

  /** Makes the scene's own pictures ready, all at once: the first frame waits for this. */
  async boot(scene: string): Promise<void> {
    await Promise.all(this.plan.picturesOf(scene).map((key) => this.store.prepare(key)));
  }

  /** The player is now in this scene: free what is far, then prepare what is near. */
  enter(scene: string): void {
    const wanted = this.plan.wantedNear(scene);
    this.store.release(new Set(wanted));
    this.queue = wanted.filter((key) => !this.store.isReady(key));
    void this.work();
  }

  /** Nothing left to prepare. */
  get settled(): boolean {
    return !this.working && this.queue.length === 0;
  }

  private async work(): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      while (this.queue.length > 0) {
        // fetching and decoding leave the page free: start them all; drawing is done in idle moments
        for (const key of this.queue) void this.store.decode(key);
        await this.store.decode(this.queue[0]!);
        const budget = await this.idle();
        const until = performance.now() + budget;
        // at least one picture a moment, so a page that is never idle still gets them all
        do {
          const next = this.queue[0];
          if (next === undefined || !this.store.draw(next)) break;
          this.queue.shift();
        } while (performance.now() < until);
      }
    } finally {
      this.working = false;
    }
  }
}
