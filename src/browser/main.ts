import { colorToHex, Game, Random, type Scene, type SceneDefinition } from '../runtime';
import { allSceneNames, bootScenes, FIRST_SCENE } from '../scenes/first';
import { storeForScenes } from '../scenes/settings';
import { adUnitIdFrom, neverFills, providerOnFirstUse, RewardedVideoService } from './ads';
import { BrowserAudio } from './audio';
import { deferredBackend } from './deferred-backend';
import { sceneToPage } from './fit';
import { loadDisplayFont } from './font';
import { GameLoop } from './game-loop';
import { listenToPointer, onFirstGesture } from './input';
import { readBootOptions } from './options';
import { throttledReport } from './report';
import { GameScreen } from './screen';
import { browserStorage, LocalSettingsStore } from './settings-store';
import { effectNames, soundCatalogue } from './sound-catalogue';
import { PicturePreparer, picturesOf, ScenePlan } from './picture-plan';
import { pictureSources } from './picture-sources';
import { browserIdle, TextureBank } from './textures';
import { SceneView } from './view/scene-view';
import { forgetReleasedKeys } from './view/pixi-leftovers';
import { EdgeCovers } from './view/edge-covers';
import { asksToTurn, currentShape } from './sideways';
import type { TurnNotice } from './turn-notice';

const report = throttledReport(
  (message) => console.error(message),
  () => performance.now(),
);

/** Every scene of the game: the levels, the two-player boards and most menus come in a chunk of their own. */
const loadAllScenes = async (): Promise<readonly SceneDefinition[]> => (await import('../scenes')).allScenes;

async function boot(): Promise<void> {
  const options = readBootOptions(location.search);
  // The renderer's own chunk is asked for first, so that its fetch overlaps what follows.
  const screenReady = GameScreen.create(options.renderer);
  // The first frame needs the first scene only; the others are fetched after it, unless the game starts
  // in one of them.
  const startsLater =
    options.scene !== null && options.scene !== FIRST_SCENE && allSceneNames.includes(options.scene);
  const scenesReady = startsLater ? loadAllScenes() : Promise.resolve(bootScenes);
  // Pictures are drawn for the screen's size, known once the renderer is up; fetching and decoding the
  // first scene's pictures need not wait for it.
  let screenScale = (): number => 1;
  const textures = new TextureBank(pictureSources, () => screenScale(), report);
  void scenesReady.then((scenes) => {
    const firstLayout = scenes.find((scene) => scene.name === (options.scene ?? FIRST_SCENE))?.layout;
    for (const key of firstLayout ? picturesOf(firstLayout) : []) void textures.decode(key);
  });
  // Only `?debug` fetches the test hook and the check scene.
  const [screen, firstScenes, debugTools] = await Promise.all([
    screenReady,
    scenesReady,
    options.debug ? import('./debug-tools') : null,
    loadDisplayFont(),
  ]);
  screenScale = () => screen.devicePixelsPerScenePixel;

  const store = new LocalSettingsStore(browserStorage());
  // The sound player is fetched after the first frame: no sound can play before the first touch.
  const sounds = deferredBackend(async () => (await import('./howler-backend')).howlerBackend, report);
  const browserAudio = new BrowserAudio(soundCatalogue, sounds.backend, report);
  const recording = debugTools ? new debugTools.RecordingAudio(browserAudio) : null;
  const audio = recording ?? browserAudio;
  // The clip and the closed screen are needed late, if ever: their code comes after the first frame.
  const clip = providerOnFirstUse(async () => {
    const { RewardedClip } = await import('./rewarded-clip');
    return new RewardedClip(undefined, (showing) => browserAudio.setVideoShowing(showing));
  });
  const closedScreen = () => import('./closed-screen');
  const ads = new RewardedVideoService(options.ads === 'none' ? neverFills : clip);
  const scenes = debugTools ? [...firstScenes, debugTools.browserCheckScene] : firstScenes;
  const laterScenes = allSceneNames.filter((name) => !scenes.some((scene) => scene.name === name));
  const game = new Game({
    scenes,
    laterScenes,
    store: storeForScenes(store),
    audio,
    ads,
    random: new Random(Date.now() >>> 0),
    adUnitId: adUnitIdFrom(import.meta.env.VITE_AD_UNIT_ID),
    ruleErrors: 'report',
    onDeveloperError: report,
  });
  if (options.scene !== null && !game.hasScene(options.scene))
    report(`There is no scene "${options.scene}"; starting at "${FIRST_SCENE}"`);
  const startScene = options.scene !== null && game.hasScene(options.scene) ? options.scene : FIRST_SCENE;
  game.start(startScene);

  // The first frame waits for the first scene's pictures only; the others follow in idle moments.
  const plan = new ScenePlan(scenes);
  const pictures = new PicturePreparer(textures, plan, browserIdle);
  await pictures.boot(startScene);
  const addLaterScenes = async (): Promise<readonly SceneDefinition[]> => {
    if (laterScenes.length === 0) return scenes;
    const later = (await loadAllScenes()).filter((scene) => laterScenes.includes(scene.name));
    game.addScenes(later);
    plan.add(later);
    if (game.scene) pictures.enter(game.scene.name); // now that the scenes near it are known
    return later;
  };
  /** A board's layout is built when first read: build them in idle moments, before a scene change asks. */
  const buildLayoutsWhenIdle = async (definitions: readonly SceneDefinition[]): Promise<void> => {
    for (const definition of definitions) {
      await browserIdle();
      void definition.layout;
    }
  };

  const sceneToClient = (x: number, y: number) => {
    const rect = screen.canvas.getBoundingClientRect();
    const at = sceneToPage(screen.fit, x, y);
    return { x: rect.left + at.x, y: rect.top + at.y };
  };
  let view: SceneView | null = null;
  const debug =
    debugTools && recording
      ? debugTools.createDebugApi({
          game,
          store,
          audio: recording,
          renderer: screen.kind,
          adBusy: () => ads.busy,
          drawnObjects: () => view?.viewCount ?? 0,
          audibleMusic: () => browserAudio.audibleMusic,
          sceneToClient,
          pictures: () => ({ settled: pictures.settled, held: textures.size, pixels: textures.pixels }),
        })
      : null;
  if (debug) window.__game = debug;

  let turnNotice: TurnNotice | null = null;
  listenToPointer(
    screen.canvas,
    () => screen.fit,
    (event) => {
      if (!turnNotice?.showing) game.pointer.push(event);
    },
  );
  onFirstGesture(() => browserAudio.unlock());

  /** The scene's backdrop was not ready when asked for: ask again each frame. */
  let backdropLate = false;
  const showBackground = (scene: Scene): void => {
    const { backgroundColor, backdrop } = scene.definition.layout;
    backdropLate = backdrop !== undefined && !textures.isReady(backdrop);
    screen.setBackground(colorToHex(backgroundColor), backdrop ? textures.get(backdrop) : null);
  };

  screen.onContextRestored(() => view?.redrawCached());
  const edgeCovers = new EdgeCovers(screen.edgeCovers, textures);
  let firstFrame = true;
  const loop = new GameLoop(game, {
    render() {
      const scene = game.scene;
      const lateBefore = textures.late;
      const entered = scene !== null && view?.scene !== scene;
      if (scene && entered) {
        view?.destroy();
        forgetReleasedKeys(screen.renderer);
        pictures.enter(scene.name);
        const textResolution = screen.devicePixelsPerScenePixel;
        view = new SceneView(scene, textures, textResolution, screen.deviceScale, screen.paint);
        screen.sceneRoot.addChild(view.root);
        showBackground(scene);
      } else if (scene && backdropLate) {
        showBackground(scene);
      }
      view?.sync();
      edgeCovers.sync(scene && view ? view.covers : [], screen.letterboxBars);
      turnNotice?.update(performance.now());
      screen.render(view?.paintsWholeScene);
      if (scene && entered && debug)
        debug.shown = { scene: scene.name, latePictures: textures.late - lateBefore };
      if (firstFrame) {
        firstFrame = false;
        document.getElementById('loading')?.remove();
        performance.mark('first-frame'); // read by the browser bench
        if (debug) {
          debug.readyAt = performance.now();
          debug.ready = true;
        }
        // The first frame is on screen: now fetch what is needed only later.
        setTimeout(() => {
          addLaterScenes()
            .then(buildLayoutsWhenIdle)
            .catch((error: unknown) => report(`The other scenes could not be made ready: ${String(error)}`));
          if (!turnNotice) watchTurns().catch((error: unknown) => report(`No turn notice: ${String(error)}`));
          sounds.start();
          clip.prepare();
          closedScreen().catch(() => {}); // asked for again when the game ends
          browserAudio.preload(effectNames());
          browserAudio.preloadWanted();
        }, 0);
      }
    },
    needsRender: () => screen.needsRender || (turnNotice?.needsRender ?? false),
    ended() {
      browserAudio.close();
      screen.canvas.style.display = 'none';
      closedScreen().then(
        ({ showClosedScreen }) => {
          showClosedScreen();
          if (debug) debug.closed = true;
        },
        (error: unknown) => report(`The closed screen could not be shown: ${String(error)}`),
      );
    },
    hidden: (hidden) => browserAudio.setHidden(hidden),
    frameWork: debug ? (ms) => debugTools?.recordFrameWork(debug, ms) : undefined,
  });
  /** The notice asking to turn the phone upright: its code is fetched after the first frame. */
  const watchTurns = async (): Promise<void> => {
    const { holdWhileTurned } = await import('./turn-notice');
    turnNotice ??= holdWhileTurned(
      screen.overlay,
      { loop, audio: browserAudio, pointer: game.pointer },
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
