import { colorToHex, Game, Random, type Scene } from '../runtime';
import { allScenes, FIRST_SCENE } from '../scenes';
import { storeForScenes } from '../scenes/settings';
import { adUnitIdFrom, neverFills, RewardedVideoService } from './ads';
import { BrowserAudio } from './audio';
import { showClosedScreen } from './closed-screen';
import { deferredBackend } from './deferred-backend';
import { sceneToPage } from './fit';
import { loadDisplayFont } from './font';
import { GameLoop } from './game-loop';
import { listenToPointer, onFirstGesture } from './input';
import { readBootOptions } from './options';
import { throttledReport } from './report';
import { RewardedClip } from './rewarded-clip';
import { GameScreen } from './screen';
import { browserStorage, LocalSettingsStore } from './settings-store';
import { effectNames, soundCatalogue } from './sound-catalogue';
import { PicturePreparer, picturesOf, ScenePlan } from './picture-plan';
import { pictureSources } from './picture-sources';
import { browserIdle, TextureBank } from './textures';
import { SceneView } from './view/scene-view';
import { EdgeCovers } from './view/edge-covers';
import { holdWhileTurned, TurnNotice } from './turn-notice';

const report = throttledReport(
  (message) => console.error(message),
  () => performance.now(),
);

async function boot(): Promise<void> {
  const options = readBootOptions(location.search);
  // Pictures are drawn for the screen's size, known once the renderer is up; fetching and decoding the
  // first scene's pictures need not wait for it.
  let screenScale = (): number => 1;
  const textures = new TextureBank(pictureSources, () => screenScale(), report);
  const firstLayout = allScenes.find((scene) => scene.name === (options.scene ?? FIRST_SCENE))?.layout;
  for (const key of firstLayout ? picturesOf(firstLayout) : []) void textures.decode(key);
  // Only `?debug` fetches the test hook and the check scene.
  const [screen, debugTools] = await Promise.all([
    GameScreen.create(options.renderer),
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
  const clip = new RewardedClip(undefined, (showing) => browserAudio.setVideoShowing(showing));
  const ads = new RewardedVideoService(options.ads === 'none' ? neverFills : clip);
  const scenes = debugTools ? [...allScenes, debugTools.browserCheckScene] : allScenes;
  const game = new Game({
    scenes,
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
  const pictures = new PicturePreparer(textures, new ScenePlan(scenes), browserIdle);
  await pictures.boot(startScene);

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

  const edgeCovers = new EdgeCovers(screen.edgeCovers, textures);
  let firstFrame = true;
  const loop = new GameLoop(game, {
    render() {
      const scene = game.scene;
      const lateBefore = textures.late;
      const entered = scene !== null && view?.scene !== scene;
      if (scene && entered) {
        view?.destroy();
        pictures.enter(scene.name);
        const textResolution = Math.max(screen.pixelRatio, screen.devicePixelsPerScenePixel);
        view = new SceneView(scene, textures, textResolution, screen.deviceScale, screen.paint);
        screen.sceneRoot.addChild(view.root);
        showBackground(scene);
      } else if (scene && backdropLate) {
        showBackground(scene);
      }
      view?.sync();
      edgeCovers.sync(scene, screen.letterboxBars);
      turnNotice?.update(performance.now());
      screen.render();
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
          sounds.start();
          browserAudio.preload(effectNames());
          browserAudio.preloadWanted();
        }, 0);
      }
    },
    needsRender: () => screen.needsRender || (turnNotice?.needsRender ?? false),
    ended() {
      browserAudio.close();
      screen.canvas.style.display = 'none';
      showClosedScreen();
      if (debug) debug.closed = true;
    },
    hidden: (hidden) => browserAudio.setHidden(hidden),
    frameWork: debug ? (ms) => debugTools?.recordFrameWork(debug, ms) : undefined,
  });
  turnNotice = holdWhileTurned(
    screen.overlay,
    { loop, audio: browserAudio, pointer: game.pointer },
    (showing) => {
      if (debug) debug.turned = showing;
    },
  );
  loop.start();
}

boot().catch((error: unknown) => {
  console.error(error);
  const loading = document.getElementById('loading');
  if (loading) loading.textContent = 'Pairs could not start on this browser.';
});
