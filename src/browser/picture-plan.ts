import { Texture } from 'pixi.js';
import type { SceneDefinition } from '../runtime';
import { picturesOf, type DrawnSize } from './picture-sizes';
import type { PictureTextures } from './pictures';

/** Where the pictures come from: fetched and decoded once each, drawn once for each size wanted. */
export interface PictureStore {
  decode(key: string): Promise<unknown>;
  /** The picture drawn for `drawn` at these device pixels per scene pixel; null while not decoded. */
  texture(key: string, drawn: DrawnSize, devicePixels: number): Texture | null;
  isMade(key: string, drawn: DrawnSize, devicePixels: number): boolean;
  /** The fetch has ended, in a picture or in nothing. */
  isSettled(key: string): boolean;
  /** Lets go of every picture and drawing that `wanted` does not name. */
  release(wanted: readonly (readonly [string, DrawnSize])[], devicePixels: number): void;
}

/**
 * The pictures of one scene, each at the size the scene draws it. A picture asked for before it is
 * decoded is drawn as nothing that frame and counted as late.
 */
export class ScenePictures implements PictureTextures {
  /** Pictures a view asked for before they were ready. */
  late = 0;

  constructor(
    private readonly bank: PictureStore,
    private readonly drawn: ReadonlyMap<string, DrawnSize>,
    private readonly devicePixels: number,
  ) {}

  get(key: string): Texture {
    const texture = this.bank.texture(key, this.sizeOf(key), this.devicePixels);
    if (texture) return texture;
    if (!this.bank.isSettled(key)) {
      this.late++;
      void this.bank.decode(key);
    }
    return Texture.EMPTY;
  }

  isDrawn(key: string): boolean {
    return this.bank.isMade(key, this.sizeOf(key), this.devicePixels);
  }

  private sizeOf(key: string): DrawnSize {
    return this.drawn.get(key) ?? { times: 1 };
  }
}

/** Waits for a moment the page has nothing else to do; gives the milliseconds that moment lasts. */
export type IdleWait = () => Promise<number>;

/** A slice of work that still runs when the page is never idle (a slow phone drawing every frame). */
const LEAST_SLICE_MS = 4;

export const browserIdle: IdleWait = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((idle) => resolve(Math.max(LEAST_SLICE_MS, idle.timeRemaining())), {
        timeout: 100,
      });
    else setTimeout(() => resolve(LEAST_SLICE_MS), 16);
  });

/**
 * Keeps ready the pictures of the scene the player is in and of the scenes that can follow it (as the
 * scenes say): the scene's own at once, the others fetched together and drawn one a moment when the page
 * is idle. What none of them shows is let go of.
 */
export class PicturePlan {
  private readonly definitions = new Map<string, SceneDefinition>();
  private readonly sizes = new Map<string, Map<string, DrawnSize>>();
  private queue: [string, DrawnSize][] = [];
  private working = false;
  /** The scenes that can follow each scene, as the scenes say; known once they have all come. */
  private following: ReadonlyMap<string, readonly string[]> = new Map();
  /** The scenes near the player are known (not so at the start, before the other scenes have come). */
  private nearKnown = false;

  constructor(
    private readonly bank: PictureStore,
    /** Device pixels per scene pixel now. */
    private readonly devicePixels: () => number,
    private readonly idle: IdleWait = browserIdle,
  ) {}

  /** Scenes whose layouts are known now (more come later), and which scenes can follow which. */
  add(scenes: readonly SceneDefinition[], following?: ReadonlyMap<string, readonly string[]>): void {
    for (const scene of scenes)
      if (!this.definitions.has(scene.name)) this.definitions.set(scene.name, scene);
    if (following) this.following = following;
  }

  /** The pictures of a scene and the sizes it draws them at; none for a scene not known yet. */
  picturesOf(scene: string): ReadonlyMap<string, DrawnSize> {
    let sizes = this.sizes.get(scene);
    const definition = this.definitions.get(scene);
    if (!sizes && definition) this.sizes.set(scene, (sizes = picturesOf(definition.layout)));
    return sizes ?? new Map();
  }

  /** The scene's pictures at this screen's size, for its view. */
  texturesOf(scene: string): ScenePictures {
    return new ScenePictures(this.bank, this.picturesOf(scene), this.devicePixels());
  }

  /** Whether every picture of the scene is decoded: its first frame can be drawn whole. */
  isReady(scene: string): boolean {
    return [...this.picturesOf(scene).keys()].every((key) => this.bank.isSettled(key));
  }

  /** Fetches and decodes every picture of the scene, and draws them. */
  async prepare(scene: string): Promise<void> {
    const pictures = [...this.picturesOf(scene)];
    await Promise.all(pictures.map(([key]) => this.bank.decode(key)));
    for (const [key, drawn] of pictures) this.bank.texture(key, drawn, this.devicePixels());
  }

  /** The player is now in this scene: let go of what no scene near it shows, then prepare the rest. */
  enter(scene: string): void {
    const following = this.following.get(scene);
    const near = [scene, ...(following ?? [])];
    this.nearKnown = following !== undefined && near.every((name) => this.definitions.has(name));
    const wanted = near.flatMap((name) => [...this.picturesOf(name)]);
    this.bank.release(wanted, this.devicePixels());
    this.queue = wanted.filter(([key, drawn]) => !this.bank.isMade(key, drawn, this.devicePixels()));
    void this.work();
  }

  /** Nothing near the player is left to prepare, and what is near is known. */
  get settled(): boolean {
    return this.nearKnown && !this.working && this.queue.length === 0;
  }

  private async work(): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      while (this.queue.length > 0) {
        for (const [key] of this.queue) void this.bank.decode(key); // fetching leaves the page free
        await this.bank.decode(this.queue[0]![0]);
        const budget = await this.idle();
        const until = performance.now() + budget;
        // at least one a moment, so that a page that is never idle still gets them all
        do {
          const next = this.queue[0];
          if (!next || !this.bank.isSettled(next[0])) break;
          this.queue.shift();
          this.bank.texture(next[0], next[1], this.devicePixels());
        } while (performance.now() < until);
      }
    } finally {
      this.working = false;
    }
  }
}
