import type { AdService } from './ads';
import { AudioDirector, type AudioOutput } from './audio';
import { DragController } from './drag';
import { ErrorLog } from './error-log';
import { validateLayout } from './layout';
import { PointerInput } from './pointer';
import { Random } from './random';
import { Scene, type SceneDefinition, type SceneServices } from './scene';
import type { SettingsStore } from './settings';

export interface GameOptions {
  readonly scenes: readonly SceneDefinition[];
  /**
   * Scenes known by name whose definitions come later, through `addScenes`: a change to one of them
   * waits, with the current scene running on, until it has come.
   */
  readonly laterScenes?: readonly string[];
  readonly store: SettingsStore;
  readonly audio: AudioOutput;
  readonly ads: AdService;
  readonly random: Random;
  /** The rewarded-video placement, a build setting. */
  readonly adUnitId: string;
  /** A rule that throws: "throw" stops the step (tests), "report" logs and carries on (players). */
  readonly ruleErrors?: 'throw' | 'report';
  readonly onDeveloperError?: (message: string) => void;
}

/** Runs exactly one scene, one fixed frame at a time. */
export class Game {
  readonly pointer = new PointerInput();
  readonly audio: AudioDirector;
  private readonly errorLog = new ErrorLog();
  private readonly definitions = new Map<string, SceneDefinition>();
  /** Every scene's name, defined or still to come, in the order given. */
  private readonly names: string[] = [];
  private readonly coming = new Set<string>();
  /** Scenes whose layout has passed the checks: each is checked before its first start. */
  private readonly checked = new Set<string>();
  private readonly drags = new DragController();
  private readonly services: SceneServices;
  private running: Scene | null = null;
  private pendingScene: string | null = null;
  private requestedScene: string | null = null;
  private exitRequested = false;
  private ended = false;
  private frameCount = 0;

  constructor(private readonly options: GameOptions) {
    for (const definition of options.scenes) this.define(definition);
    for (const name of options.laterScenes ?? []) {
      if (this.hasScene(name)) throw new Error(`Scene "${name}" is named twice`);
      this.coming.add(name);
      this.names.push(name);
    }
    this.audio = new AudioDirector(options.audio);
    this.services = {
      pointer: this.pointer,
      audio: this.audio,
      store: options.store,
      ads: options.ads,
      random: options.random,
      adUnitId: options.adUnitId,
      requestScene: (name) => this.requestScene(name),
      requestExit: () => (this.exitRequested = true),
    };
  }

  get scene(): Scene | null {
    return this.running;
  }

  get exited(): boolean {
    return this.ended;
  }

  get frames(): number {
    return this.frameCount;
  }

  /** The latest developer errors, oldest first. */
  get errors(): readonly string[] {
    return this.errorLog.messages;
  }

  /** Developer errors older than those in `errors`, which are only counted. */
  get droppedErrors(): number {
    return this.errorLog.dropped;
  }

  /** Whether the scene exists, defined or still to come. */
  hasScene(name: string): boolean {
    return this.definitions.has(name) || this.coming.has(name);
  }

  get sceneNames(): string[] {
    return [...this.names];
  }

  /** Defines scenes named in `laterScenes`; a change waiting for one of them comes at the end of the next frame. */
  addScenes(definitions: readonly SceneDefinition[]): void {
    for (const definition of definitions) {
      if (!this.coming.has(definition.name))
        throw new Error(`Scene "${definition.name}" was not named as a later scene, or is defined twice`);
      this.define(definition);
    }
  }

  /** The layout is read and checked only when the scene first starts, so a large game loads fast. */
  private define(definition: SceneDefinition): void {
    if (this.definitions.has(definition.name)) throw new Error(`Scene "${definition.name}" is defined twice`);
    this.definitions.set(definition.name, definition);
    if (this.coming.delete(definition.name)) return;
    this.names.push(definition.name);
  }

  /** The next step runs the first frame of that scene. */
  start(name: string): void {
    if (!this.checkScene(name)) return;
    if (this.running) this.leaveScene();
    this.pendingScene = name;
    this.requestedScene = null;
  }

  /** One logic frame: input, drags, motion, rules, then any scene change. */
  step(): void {
    if (this.ended) return;
    const pending = this.pendingScene !== null ? this.definitions.get(this.pendingScene) : undefined;
    if (pending && !this.layoutPasses(pending)) {
      this.pendingScene = null;
    } else if (pending) {
      this.running = new Scene(pending, this.services);
      this.pendingScene = null;
      this.drags.reset();
    }
    const scene = this.running;
    if (!scene) return;
    this.pointer.applyFrame();
    this.drags.update(scene, this.pointer);
    if (!scene.firstFrame) scene.advanceMotion();
    this.runRules(scene);
    scene.endFrame();
    this.frameCount++;
    this.finishFrame();
  }

  private runRules(scene: Scene): void {
    try {
      scene.definition.rules(scene);
    } catch (error) {
      if (this.options.ruleErrors !== 'report') throw error;
      this.developerError(`Rules of scene "${scene.name}" failed: ${String(error)}`);
    }
  }

  private finishFrame(): void {
    if (this.exitRequested) {
      this.ended = true;
      this.audio.stopAll();
      this.options.ads.sceneEnded();
      return;
    }
    const next = this.requestedScene;
    // a scene still to come keeps the request, and the current scene runs on until it is here
    if (next !== null && !this.definitions.has(next)) return;
    this.requestedScene = null;
    if (next !== null) {
      this.leaveScene();
      this.pendingScene = next;
    }
  }

  /** What the running scene started ends with it: its sounds, and any rewarded video it asked for. */
  private leaveScene(): void {
    this.audio.sceneEnded();
    this.options.ads.sceneEnded();
  }

  private requestScene(name: string): void {
    if (this.requestedScene !== null) return; // the first request of a frame wins
    if (this.checkScene(name)) this.requestedScene = name;
  }

  /** Checks the layout at the scene's first start; a broken one is refused like a missing scene. */
  private layoutPasses(definition: SceneDefinition): boolean {
    if (this.checked.has(definition.name)) return true;
    try {
      validateLayout(definition.layout);
    } catch (error) {
      if (this.options.ruleErrors !== 'report') throw error;
      this.developerError(
        `Scene "${definition.name}" has a broken layout (${String(error)}); staying in "${this.running?.name ?? 'nothing'}"`,
      );
      return false;
    }
    this.checked.add(definition.name);
    return true;
  }

  private checkScene(name: string): boolean {
    if (this.hasScene(name)) return true;
    this.developerError(`There is no scene "${name}"; staying in "${this.running?.name ?? 'nothing'}"`);
    return false;
  }

  private developerError(message: string): void {
    this.errorLog.add(message);
    this.options.onDeveloperError?.(message);
  }
}
