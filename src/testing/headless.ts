import {
  Game,
  MemoryStore,
  Random,
  framesToCover,
  type AdService,
  type AudioOutput,
  type MusicState,
  type RewardedVideoRequest,
  type SceneDefinition,
  type SettingsStore,
  type StoreSnapshot,
} from '../runtime';
import { allScenes } from '../scenes';
import { storeForScenes } from '../scenes/settings';
import { viewOf, type InstanceView } from './read-instance';

export { viewOf, type InstanceView } from './read-instance';

export interface HeadlessOptions {
  store?: StoreSnapshot;
  /** A store of the caller's own (the browser's, over a fake storage), used instead of `store`. */
  settingsStore?: SettingsStore;
  seed?: number;
  /** Defaults to every scene of the game. */
  scenes?: readonly SceneDefinition[];
  /** Scenes named now and defined later with `game.addScenes`. */
  laterScenes?: readonly string[];
  adUnitId?: string;
}

export interface HeadlessAds {
  readonly requests: number;
  readonly lastRequest: RewardedVideoRequest | null;
  /** A video is showing: asked for, and not yet watched to its end or ended with its scene. */
  readonly showing: boolean;
  /** The user watched the video showing to its end: the next poll reports the reward. */
  earnReward(): void;
}

export interface HeadlessGame {
  start(scene: string): void;
  step(frames?: number): void;
  advance(ms: number): void;
  readonly scene: string;
  readonly exited: boolean;
  pointerMove(x: number, y: number): void;
  pointerDown(): void;
  pointerUp(): void;
  tap(x: number, y: number): void;
  instances(type: string): InstanceView[];
  layerVisible(name: string): boolean;
  variable(name: string): number | string;
  readStore(store: string, key: string): number | undefined;
  readonly sounds: string[];
  readonly music: MusicState | null;
  readonly ads: HeadlessAds;
  /** Developer errors reported so far (an unknown scene asked for, say). */
  readonly errors: readonly string[];
  /** The game itself, for tools that need more than this view. */
  readonly game: Game;
}

class RecordingAudio implements AudioOutput {
  readonly sounds: string[] = [];
  playSound(name: string): void {
    this.sounds.push(name);
  }
  playMusic(): void {}
  stopMusic(): void {}
}

/** A video service whose videos play until the test says they were watched. */
class ScriptedAds implements AdService, HeadlessAds {
  requests = 0;
  lastRequest: RewardedVideoRequest | null = null;
  showing = false;
  private earned = false;

  requestRewardedVideo(request: RewardedVideoRequest): void {
    this.requests++;
    this.lastRequest = request;
    if (!this.earned) this.showing = true;
  }

  pollReward(clear: boolean): boolean {
    const earned = this.earned;
    if (clear) this.earned = false;
    return earned;
  }

  sceneEnded(): void {
    this.showing = false;
    this.earned = false;
  }

  earnReward(): void {
    if (!this.showing) return;
    this.showing = false;
    this.earned = true;
  }
}

export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  const store = options.settingsStore ?? new MemoryStore(options.store ?? {});
  const audio = new RecordingAudio();
  const ads = new ScriptedAds();
  const game = new Game({
    scenes: options.scenes ?? allScenes,
    laterScenes: options.laterScenes,
    store: storeForScenes(store),
    audio,
    ads,
    random: new Random(options.seed ?? 1),
    adUnitId: options.adUnitId ?? 'test-rewarded-unit',
    ruleErrors: 'throw',
  });
  const running = () => {
    const scene = game.scene;
    if (!scene) throw new Error('No scene is running: call start() and step() first');
    return scene;
  };
  const step = (frames = 1) => {
    for (let i = 0; i < frames; i++) game.step();
  };
  const pointer = game.pointer;

  return {
    start: (scene) => game.start(scene),
    step,
    advance: (ms) => step(framesToCover(ms)),
    get scene() {
      return game.scene?.name ?? '';
    },
    get exited() {
      return game.exited;
    },
    pointerMove: (x, y) => pointer.push({ kind: 'move', x, y }),
    pointerDown: () => pointer.push({ kind: 'down', ...pointer.latest }),
    pointerUp: () => pointer.push({ kind: 'up', ...pointer.latest }),
    tap(x, y) {
      pointer.push({ kind: 'move', x, y });
      pointer.push({ kind: 'down', x, y });
      step();
      pointer.push({ kind: 'up', x, y });
      step();
    },
    instances: (type) => (running().hasType(type) ? running().all(type).map(viewOf) : []),
    layerVisible: (name) => running().layerVisible(name),
    variable: (name) => running().get(name),
    readStore: (s, k) => store.read(s, k),
    get sounds() {
      return audio.sounds;
    },
    get music() {
      return game.audio.music;
    },
    ads,
    get errors() {
      return game.errors;
    },
    game,
  };
}
