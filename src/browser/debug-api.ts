import type { AudioOutput, Game, MusicState, SettingsStore } from '../runtime';
import { viewOf, type InstanceView } from '../testing/read-instance';

/** An instance as a test in another process sees it: plain data. */
export type InstanceData = Omit<InstanceView, 'contains'>;

/** `window.__game` with `?debug`: the headless driver's read methods on the live game. */
export interface DebugApi {
  /** True once the first frame has been drawn. */
  ready: boolean;
  /** `performance.now()` when the first frame had been drawn. */
  readyAt: number;
  /** Work of the last displayed frames in milliseconds, oldest first (at most 1000). */
  readonly frameWork: number[];
  /** True once the app has ended and shows its closed screen. */
  closed: boolean;
  /** The phone is sideways: the game waits under the turn notice. */
  turned: boolean;
  readonly renderer: string;
  readonly scene: string;
  readonly frames: number;
  instances(type: string): InstanceData[];
  layerVisible(name: string): boolean;
  variable(name: string): number | string;
  readStore(store: string, key: string): number | undefined;
  /** Page (client) coordinates of a scene point, for touching it. */
  sceneToClient(x: number, y: number): { x: number; y: number };
  readonly sounds: readonly string[];
  readonly music: MusicState | null;
  /** The music the speaker plays now (none before the first touch or while the page is hidden). */
  readonly audibleMusic: string | null;
  readonly errors: readonly string[];
  /** A rewarded video is loading or showing. */
  readonly adBusy: boolean;
  /**
   * Pixi objects drawn for the running scene, the live instances that should have one, and the sprites
   * drawn through the Canvas renderer's layer cache.
   */
  readonly drawn: { readonly objects: number; readonly instances: number; readonly cached: number };
  /**
   * The last scene whose first frame was drawn, how many pictures that frame lacked and whether the game
   * stood still until its pictures had come.
   */
  shown: { scene: string; latePictures: number; waited: boolean };
  /** Pictures held (and their pixels); settled once none near the player is left to prepare. */
  readonly pictures: { readonly settled: boolean; readonly held: number; readonly pixels: number };
  /** Starts that scene at the next logic frame, as a rule asking for it would. */
  goTo(scene: string): void;
}

/** The sounds a test can look back on: a long autoplay must not grow the heap with its record. */
const RECORDED_SOUNDS = 500;

/** Passes everything on and keeps the names of the latest sounds played, for tests. */
export class RecordingAudio implements AudioOutput {
  readonly sounds: string[] = [];
  constructor(private readonly output: AudioOutput) {}
  playSound(name: string): void {
    if (this.sounds.length >= RECORDED_SOUNDS) this.sounds.shift();
    this.sounds.push(name);
    this.output.playSound(name);
  }
  playMusic(name: string): void {
    this.output.playMusic(name);
  }
  stopMusic(): void {
    this.output.stopMusic();
  }
}

const plain = (view: InstanceView): InstanceData => {
  const { contains: _contains, ...data } = view;
  return data;
};

export function createDebugApi(parts: {
  game: Game;
  store: SettingsStore;
  audio: RecordingAudio;
  renderer: string;
  adBusy: () => boolean;
  drawnObjects: () => { objects: number; cached: number };
  audibleMusic: () => string | null;
  sceneToClient: (x: number, y: number) => { x: number; y: number };
  pictures: () => DebugApi['pictures'];
}): DebugApi {
  const { game, store, audio } = parts;
  const scene = () => {
    const running = game.scene;
    if (!running) throw new Error('No scene is running yet');
    return running;
  };
  return {
    ready: false,
    readyAt: 0,
    frameWork: [],
    closed: false,
    shown: { scene: '', latePictures: 0, waited: false },
    turned: false,
    renderer: parts.renderer,
    get scene() {
      return game.scene?.name ?? '';
    },
    get frames() {
      return game.frames;
    },
    instances: (type) => (scene().hasType(type) ? scene().all(type).map(viewOf).map(plain) : []),
    layerVisible: (name) => scene().layerVisible(name),
    variable: (name) => scene().get(name),
    readStore: (s, k) => store.read(s, k),
    sceneToClient: parts.sceneToClient,
    get sounds() {
      return audio.sounds;
    },
    get music() {
      return game.audio.music;
    },
    get audibleMusic() {
      return parts.audibleMusic();
    },
    get errors() {
      return game.errors;
    },
    get adBusy() {
      return parts.adBusy();
    },
    get pictures() {
      return parts.pictures();
    },
    goTo: (name) => game.start(name),
    get drawn() {
      let instances = 0;
      game.scene?.forEachLive((i) => {
        if (i.def.kind !== 'marker') instances++;
      });
      return { ...parts.drawnObjects(), instances };
    },
  };
}

const FRAME_SAMPLES = 1000;

export function recordFrameWork(api: DebugApi, ms: number): void {
  if (api.frameWork.length >= FRAME_SAMPLES) api.frameWork.shift();
  api.frameWork.push(ms);
}

declare global {
  interface Window {
    __game?: DebugApi;
  }
}
