import type { AdService } from './ads';
import type { AudioDirector, MusicChannel } from './audio';
import { Instance } from './instance';
import type { LayoutInstance, ObjectTypeDef, SceneLayout, Value } from './layout';
import { TriggerOnceMemory } from './once';
import type { PointerView } from './pointer';
import type { Random } from './random';
import type { SettingsStore } from './settings';
import { Timers, type Timer } from './timer';

/** A scene as the game knows it: a name, its layout and its rules for one frame. */
export interface SceneDefinition {
  readonly name: string;
  readonly layout: SceneLayout;
  readonly rules: (scene: Scene) => void;
}

export interface SceneServices {
  readonly pointer: PointerView;
  readonly audio: AudioDirector;
  readonly store: SettingsStore;
  readonly ads: AdService;
  readonly random: Random;
  readonly adUnitId: string;
  requestScene(name: string): void;
  requestExit(): void;
}

interface LayerState {
  readonly name: string;
  visible: boolean;
}

/**
 * The set of a list of types, made once per list (lists of types are constants, never changed): rules
 * ask for the same lists, every card type, each frame.
 */
const typeSets = new WeakMap<readonly string[], ReadonlySet<string>>();
function typeSet(types: readonly string[]): ReadonlySet<string> {
  let set = typeSets.get(types);
  if (!set) typeSets.set(types, (set = new Set(types)));
  return set;
}

/** One start of a scene: its live objects, layers, variables, timers and trigger-once memory. */
export class Scene {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly layers: readonly LayerState[];
  private readonly layerByName = new Map<string, LayerState>();
  private readonly types = new Map<string, ObjectTypeDef>();
  private readonly byType = new Map<string, Instance[]>();
  /** Every instance in creation order, the dead ones until the frame ends. */
  private ordered: Instance[] = [];
  private deadCount = 0;
  private readonly variables = new Map<string, Value>();
  private readonly onceMemory = new TriggerOnceMemory();
  private readonly timers = new Timers();
  private isFirst = true;

  constructor(
    readonly definition: SceneDefinition,
    private readonly services: SceneServices,
  ) {
    const layout = definition.layout;
    this.name = definition.name;
    this.width = layout.width;
    this.height = layout.height;
    this.layers = layout.layers.map((l) => ({ name: l.name, visible: l.visible }));
    for (const layer of this.layers) this.layerByName.set(layer.name, layer);
    for (const type of layout.types) {
      this.types.set(type.name, type);
      this.byType.set(type.name, []);
    }
    for (const v of layout.variables) this.variables.set(v.name, v.initial);
    for (const entry of layout.instances) this.add(entry);
  }

  // ---- frame -------------------------------------------------------------------------------

  /** True on the first frame of this start of the scene. */
  get firstFrame(): boolean {
    return this.isFirst;
  }

  /** Trigger-once: holds on the first frame of each unbroken run of frames that reach `key`. */
  once(key: string): boolean {
    return this.onceMemory.reach(key);
  }

  get pointer(): PointerView {
    return this.services.pointer;
  }

  get random(): Random {
    return this.services.random;
  }

  timer(name: string): Timer {
    return this.timers.get(name);
  }

  /** Tweens, particles and timers move one frame on. */
  advanceMotion(): void {
    this.timers.tick();
    for (const instance of this.ordered) if (instance.alive) instance.advance();
  }

  endFrame(): void {
    this.isFirst = false;
    this.onceMemory.endFrame();
    if (this.deadCount > 0) this.compact();
  }

  // ---- objects -----------------------------------------------------------------------------

  /** Live instances of a type, or of several types, in creation order. */
  all(type: string | readonly string[]): Instance[] {
    const wanted = this.wantedOf(type);
    return this.searchedFor(type).filter((i) => i.alive && (wanted === null || wanted.has(i.type)));
  }

  where(type: string | readonly string[], test: (instance: Instance) => boolean): Instance[] {
    return this.all(type).filter(test);
  }

  first(type: string | readonly string[]): Instance | undefined {
    const wanted = this.wantedOf(type);
    for (const i of this.searchedFor(type)) if (i.alive && (wanted === null || wanted.has(i.type))) return i;
    return undefined;
  }

  /** Counted without making a list: rules count the cards left every frame. */
  count(type: string | readonly string[]): number {
    const wanted = this.wantedOf(type);
    let count = 0;
    for (const i of this.searchedFor(type)) if (i.alive && (wanted === null || wanted.has(i.type))) count++;
    return count;
  }

  /** The list to look through for a type or types: one type's own list, or every instance. */
  private searchedFor(type: string | readonly string[]): readonly Instance[] {
    if (typeof type === 'string') return this.listOf(type);
    return type.length === 1 ? this.listOf(type[0]!) : this.ordered;
  }

  /** The types an instance of `searchedFor`'s list must have; null when the list holds only those. */
  private wantedOf(type: string | readonly string[]): ReadonlySet<string> | null {
    return typeof type === 'string' || type.length === 1 ? null : typeSet(type);
  }

  /** Every live instance in creation order. */
  get instances(): readonly Instance[] {
    return this.ordered.filter((i) => i.alive);
  }

  /** Live instances without allocating; the renderer walks this every displayed frame. */
  forEachLive(visit: (instance: Instance) => void): void {
    for (const instance of this.ordered) if (instance.alive) visit(instance);
  }

  create(type: string, x: number, y: number, layer: string, extra: Partial<LayoutInstance> = {}): Instance {
    return this.add({ ...extra, type, x, y, layer });
  }

  hasType(type: string): boolean {
    return this.types.has(type);
  }

  private listOf(type: string): Instance[] {
    const list = this.byType.get(type);
    if (!list) throw new Error(`Scene "${this.name}" has no object type "${type}"`);
    return list;
  }

  private add(entry: LayoutInstance): Instance {
    const def = this.types.get(entry.type);
    if (!def) throw new Error(`Scene "${this.name}" has no object type "${entry.type}"`);
    if (!this.layerByName.has(entry.layer))
      throw new Error(`Scene "${this.name}" has no layer "${entry.layer}"`);
    const instance = new Instance(def, entry, this.services.random, () => this.deadCount++);
    this.ordered.push(instance);
    this.listOf(entry.type).push(instance);
    return instance;
  }

  private compact(): void {
    this.ordered = this.ordered.filter((i) => i.alive);
    for (const [type, list] of this.byType)
      this.byType.set(
        type,
        list.filter((i) => i.alive),
      );
    this.deadCount = 0;
  }

  // ---- layers ------------------------------------------------------------------------------

  layerVisible(name: string): boolean {
    return this.layer(name).visible;
  }

  showLayer(name: string): void {
    this.layer(name).visible = true;
  }

  hideLayer(name: string): void {
    this.layer(name).visible = false;
  }

  layerIndex(name: string): number {
    return this.layers.indexOf(this.layer(name));
  }

  private layer(name: string): LayerState {
    const layer = this.layerByName.get(name);
    if (!layer) throw new Error(`Scene "${this.name}" has no layer "${name}"`);
    return layer;
  }

  // ---- variables ---------------------------------------------------------------------------

  get(name: string): Value {
    const value = this.variables.get(name);
    return value === undefined ? 0 : value;
  }

  /** A variable read as a number; a text that is not a number reads as 0. */
  num(name: string): number {
    const value = this.get(name);
    if (typeof value === 'number') return value;
    const parsed = Number(value);
    return Number.isFinite(parsed) && value.trim() !== '' ? parsed : 0;
  }

  /** A variable read as text: a number gives its decimal digits. */
  text(name: string): string {
    return String(this.get(name));
  }

  set(name: string, value: Value): void {
    this.variables.set(name, value);
  }

  add1(name: string, amount = 1): void {
    this.set(name, this.num(name) + amount);
  }

  get variableNames(): string[] {
    return [...this.variables.keys()];
  }

  // ---- platform services -------------------------------------------------------------------

  /** Scene replacement takes effect at the end of the frame; the first request of a frame wins. */
  goTo(name: string): void {
    this.services.requestScene(name);
  }

  restart(): void {
    this.goTo(this.name);
  }

  exitApp(): void {
    this.services.requestExit();
  }

  playSound(name: string): void {
    this.services.audio.playSound(name);
  }

  playMusic(name: string, channel: MusicChannel = null): void {
    this.services.audio.playMusic(name, channel);
  }

  stopMusicChannel1(): void {
    this.services.audio.stopChannel1();
  }

  get musicChannel1Stopped(): boolean {
    return this.services.audio.channel1Stopped;
  }

  /** Reads a stored number into a variable; an entry never written leaves the variable as it is. */
  loadSetting(store: string, key: string, variable: string): void {
    const value = this.services.store.read(store, key);
    if (value !== undefined) this.set(variable, value);
  }

  saveSetting(store: string, key: string, value: number): void {
    this.services.store.write(store, key, value);
  }

  /**
   * Saves the value only where it raises what the store holds now: another writer sharing the store
   * may have raised it past this scene's first-frame copy.
   */
  raiseSetting(store: string, key: string, value: number): void {
    this.services.store.raise(store, key, value);
  }

  get ads(): AdService {
    return this.services.ads;
  }

  get adUnitId(): string {
    return this.services.adUnitId;
  }
}
