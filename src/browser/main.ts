import { Game, Random, type SceneDefinition } from '../runtime';
import { allSceneNames, bootScenes, FIRST_SCENE } from '../scenes/first';
import { storeForScenes } from '../scenes/settings';
import { adUnitIdFrom, neverFills, providerOnFirstUse, RewardedVideoService } from './ads';
import { BrowserAudio } from './audio';
import type { DebugApi } from './debug-api';
import { deferredBackend } from './deferred-backend';
import { sceneToPage } from './fit';
import { loadDisplayFont } from './font';
import { GameLoop } from './game-loop';
import { listenToPointer, onFirstGesture } from './input';
import { readBootOptions, type BootOptions } from './options';
import { browserIdle, PicturePlan } from './picture-plan';
import { picturesOf } from './picture-sizes';
import { pictureSources } from './picture-sources';
import { PictureBank } from './pictures';
import { throttledReport } from './report';
import { SceneDrawing } from './scene-drawing';
import { GameScreen } from './screen';
import { browserStorage, LocalSettingsStore } from './settings-store';
import { asksToTurn, currentShape } from './sideways';
import { effectNames, soundCatalogue } from './sound-catalogue';
import type { TurnNotice } from './turn-notice';

type DebugTools = typeof import('./debug-tools');

const report = throttledReport(
  (message) => console.error(message),
  () => performance.now(),
);

/**
 * Every scene of the game, and which can follow which: the levels, the two-player boards and most menus
 * come in a chunk of their own.
 */
async function loadAllScenes(): Promise<GameScenes> {
  const [{ allScenes }, { followingScenes }] = await Promise.all([
    import('../scenes'),
    import('../scenes/following'),
  ]);
  return { scenes: allScenes, following: followingScenes };
}
interface GameScenes {
  readonly scenes: readonly SceneDefinition[];
  readonly following?: ReadonlyMap<string, readonly string[]>;
}

/** What the first frame waits for, all asked for at once so that their fetches overlap. */
async function fetchFirstNeeds(options: BootOptions, bank: PictureBank) {
  // the renderer's own chunk is asked for first
  const screenReady = GameScreen.create(options.renderer, options.without);
  // the first frame needs the first scene only; the others come after it, unless the game starts in one
  const startsLater =
    options.scene !== null && options.scene !== FIRST_SCENE && allSceneNames.includes(options.scene);
  const scenesReady: Promise<GameScenes> = startsLater
    ? loadAllScenes()
    : Promise.resolve({ scenes: bootScenes });
  const [screen, scenes, debugTools] = await Promise.all([
    screenReady,
    scenesReady,
    options.debug ? import('./debug-tools') : null,
    loadDisplayFont(),
    // the first scene's pictures are fetched while the renderer starts
    scenesReady.then(({ scenes: loaded }) => {
      const first = loaded.find((scene) => scene.name === (options.scene ?? FIRST_SCENE));
      return Promise.all([...(first ? picturesOf(first.layout).keys() : [])].map((key) => bank.decode(key)));
    }),
  ]);
  return { screen, scenes, debugTools };
}

/** The sound, the stored settings and the rewarded video; what is needed late comes after the first frame. */
function createServices(options: BootOptions, debugTools: DebugTools | null) {
  const store = new LocalSettingsStore(browserStorage());
  // the sound player is fetched after the first frame: no sound can play before the first touch
  const sounds = deferredBackend(async () => (await import('./howler-backend')).howlerBackend, report);
  const browserAudio = new BrowserAudio(soundCatalogue, sounds.backend, report);
  const recording = debugTools ? new debugTools.RecordingAudio(browserAudio) : null;
  const clip = providerOnFirstUse(async () => {
    const { RewardedClip } = await import('./rewarded-clip');
    return new RewardedClip(undefined, (showing) => browserAudio.setVideoShowing(showing));
  });
  const ads = new RewardedVideoService(options.ads === 'none' ? neverFills : clip);
  return { store, sounds, browserAudio, recording, audio: recording ?? browserAudio, clip, ads };
}
type Services = ReturnType<typeof createServices>;

/** The game over the scenes loaded so far, started where the address asks (with `?debug`). */
function startGame(options: BootOptions, scenes: readonly SceneDefinition[], services: Services) {
  const laterScenes = allSceneNames.filter((name) => !scenes.some((scene) => scene.name === name));
  const game = new Game({
    scenes,
    laterScenes,
    store: storeForScenes(services.store),
    audio: services.audio,
    ads: services.ads,
    random: new Random(Date.now() >>> 0),
    adUnitId: adUnitIdFrom(import.meta.env.VITE_AD_UNIT_ID),
    ruleErrors: 'report',
    onDeveloperError: report,
  });
  if (options.scene !== null && !game.hasScene(options.scene))
    report(`There is no scene "${options.scene}"; starting at "${FIRST_SCENE}"`);
  const startScene = options.scene !== null && game.hasScene(options.scene) ? options.scene : FIRST_SCENE;
  game.start(startScene);
  return { game, laterScenes, startScene };
}

/** `window.__game`, with `?debug` only. */
function exposeDebugApi(
  debugTools: DebugTools,
  parts: { game: Game; screen: GameScreen; services: Services; drawing: () => SceneDrawing | null },
  plan: PicturePlan,
  bank: PictureBank,
): DebugApi {
  const { game, screen, services } = parts;
  const debug = debugTools.createDebugApi({
    game,
    store: services.store,
    audio: services.recording!,
    renderer: screen.kind,
    adBusy: () => services.ads.busy,
    drawnObjects: () => parts.drawing()?.counts ?? { objects: 0, cached: 0 },
    audibleMusic: () => services.browserAudio.audibleMusic,
    sceneToClient: (x, y) => {
      const rect = screen.canvas.getBoundingClientRect();
      const at = sceneToPage(screen.fit, x, y);
      return { x: rect.left + at.x, y: rect.top + at.y };
    },
    pictures: () => ({ settled: plan.settled, held: bank.held.count, pixels: bank.held.pixels }),
  });
  window.__game = debug;
  return debug;
}

/** What the first frame does not need: fetched once it is on screen. */
function fetchTheRest(
  game: Game,
  laterScenes: readonly string[],
  plan: PicturePlan,
  services: Services,
  watchTurns: () => Promise<void>,
): void {
  const addLaterScenes = async (): Promise<readonly SceneDefinition[]> => {
    if (laterScenes.length === 0) return [];
    const all = await loadAllScenes();
    const later = all.scenes.filter((scene) => laterScenes.includes(scene.name));
    game.addScenes(later);
    plan.add(later, all.following);
    if (game.scene) plan.enter(game.scene.name); // now that the scenes near it are known
    return later;
  };
  /** A board's layout is built when first read: build them in idle moments, before a scene change asks. */
  const buildLayoutsWhenIdle = async (definitions: readonly SceneDefinition[]): Promise<void> => {
    for (const definition of definitions) {
      await browserIdle();
      void definition.layout;
    }
  };
  addLaterScenes()
    .then(buildLayoutsWhenIdle)
    .catch((error: unknown) => report(`The other scenes could not be made ready: ${String(error)}`));
  watchTurns().catch((error: unknown) => report(`No turn notice: ${String(error)}`));
  services.sounds.start();
  services.clip.prepare();
  import('./closed-screen').catch(() => {}); // asked for again when the game ends
  services.browserAudio.preload(effectNames());
  services.browserAudio.preloadWanted();
}

async function boot(): Promise<void> {
  const options = readBootOptions(location.search);
  const bank = new PictureBank(pictureSources, report);
  const { screen, scenes: first, debugTools } = await fetchFirstNeeds(options, bank);
  const firstScenes = first.scenes;
  const services = createServices(options, debugTools);
  const scenes = debugTools ? [...firstScenes, debugTools.browserCheckScene] : firstScenes;
  const { game, laterScenes, startScene } = startGame(options, scenes, services);

  const plan = new PicturePlan(bank, () => screen.devicePixelsPerScenePixel);
  plan.add(scenes, first.following);
  await plan.prepare(startScene);

  let drawing: SceneDrawing | null = null;
  const debug = debugTools
    ? exposeDebugApi(debugTools, { game, screen, services, drawing: () => drawing }, plan, bank)
    : null;

  let turnNotice: TurnNotice | null = null;
  listenToPointer(
    screen.canvas,
    () => screen.fit,
    (event) => {
      if (!turnNotice?.showing) game.pointer.push(event);
    },
  );
  onFirstGesture(() => services.browserAudio.unlock());

  let firstFrame = true;
  const loop = new GameLoop(game, {
    render() {
      drawing!.draw(game.scene);
      turnNotice?.update(performance.now());
      if (!firstFrame) return;
      firstFrame = false;
      document.getElementById('loading')?.remove();
      performance.mark('first-frame'); // read by the browser bench
      if (debug) {
        debug.readyAt = performance.now();
        debug.ready = true;
      }
      setTimeout(() => fetchTheRest(game, laterScenes, plan, services, watchTurns), 0);
    },
    needsRender: () =>
      screen.needsRender || (drawing?.needsRender ?? false) || (turnNotice?.needsRender ?? false),
    ended() {
      services.browserAudio.close();
      screen.canvas.style.display = 'none';
      import('./closed-screen').then(
        ({ showClosedScreen }) => {
          showClosedScreen();
          if (debug) debug.closed = true;
        },
        (error: unknown) => report(`The closed screen could not be shown: ${String(error)}`),
      );
    },
    hidden: (hidden) => services.browserAudio.setHidden(hidden),
    frameWork: debug ? (ms) => debugTools?.recordFrameWork(debug, ms) : undefined,
  });
  drawing = new SceneDrawing(screen, plan, loop, (scene, first) => {
    if (debug) debug.shown = { scene, ...first };
  });

  /** The notice asking to turn the phone upright: its code is fetched after the first frame. */
  const watchTurns = async (): Promise<void> => {
    if (turnNotice) return;
    const { holdWhileTurned } = await import('./turn-notice');
    turnNotice ??= holdWhileTurned(
      screen.overlay,
      { loop, audio: services.browserAudio, pointer: game.pointer },
      (showing) => {
        if (debug) debug.turned = showing;
      },
    );
  };
  // a phone held sideways from the start sees the notice in the first frame
  if (asksToTurn(currentShape())) await watchTurns();
  loop.start();
}

boot().catch((error: unknown) => {
  console.error(error);
  const loading = document.getElementById('loading');
  if (loading) loading.textContent = 'Pairs could not start on this browser.';
});
