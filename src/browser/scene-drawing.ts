import { colorToHex, type Scene } from '../runtime';
import type { PicturePlan, ScenePictures } from './picture-plan';
import type { GameScreen } from './screen';
import { EdgeCovers } from './view/edge-covers';
import { SceneView } from './view/scene-view';

/** A scene's first frame as drawn: the pictures it lacked, and whether the game stood still for them. */
export interface FirstFrame {
  latePictures: number;
  waited: boolean;
}

/** What the drawing needs of the game loop: to hold the game while a scene's pictures are on their way. */
export interface Holdable {
  setHeld(held: boolean, by: string): void;
}

/**
 * Draws the running scene on the screen. A scene that begins before all its pictures are fetched (one
 * opened from far away) holds the game on the last frame drawn until they are: its first frame is drawn
 * whole, however it was reached.
 */
export class SceneDrawing {
  private view: SceneView | null = null;
  private pictures: ScenePictures | null = null;
  private readonly edgeCovers: EdgeCovers;
  /** The scene whose pictures are being waited for. */
  private waitingFor: Scene | null = null;
  /** Its pictures have come: its first frame is to be drawn though no logic frame runs. */
  private firstFrameDue = false;
  /** The scene last waited for, until its first frame is drawn. */
  private waited: Scene | null = null;

  constructor(
    private readonly screen: GameScreen,
    private readonly plan: PicturePlan,
    private readonly loop: Holdable,
    /** Told of each scene's first frame drawn: how many pictures it lacked, whether it waited for them. */
    private readonly onShown: (scene: string, first: FirstFrame) => void = () => {},
  ) {
    this.edgeCovers = new EdgeCovers(screen.edgeCovers);
    screen.onContextRestored(() => this.view?.redrawCache());
  }

  /** A frame must be drawn although no logic frame ran. */
  get needsRender(): boolean {
    return this.firstFrameDue;
  }

  /** Drawing objects made for the running scene, and those drawn through a layer cache. */
  get counts(): { objects: number; cached: number } {
    return { objects: this.view?.viewCount ?? 0, cached: this.view?.cachedCount ?? 0 };
  }

  /** Draws `scene` as the game holds it now. */
  draw(scene: Scene | null): void {
    this.firstFrameDue = false;
    const entered = scene !== null && this.view?.scene !== scene;
    if (scene && entered && !this.plan.isReady(scene.name)) {
      this.waitFor(scene);
      return;
    }
    if (scene && entered) this.enter(scene);
    const pictures = this.pictures;
    const lateBefore = pictures?.late ?? 0;
    this.view?.sync();
    this.edgeCovers.sync(this.view?.covers ?? [], this.screen.letterboxBars, pictures);
    this.screen.render(this.view?.paintsWholeScene ?? false);
    if (!scene || !entered) return;
    this.onShown(scene.name, {
      latePictures: (pictures?.late ?? 0) - lateBefore,
      waited: this.waited === scene,
    });
    this.waited = null;
  }

  private waitFor(scene: Scene): void {
    if (this.waitingFor === scene) return;
    this.waitingFor = this.waited = scene;
    this.loop.setHeld(true, 'pictures');
    void this.plan.prepare(scene.name).finally(() => {
      if (this.waitingFor !== scene) return;
      this.waitingFor = null;
      this.firstFrameDue = true;
      this.loop.setHeld(false, 'pictures');
    });
  }

  private enter(scene: Scene): void {
    this.view?.destroy();
    this.plan.enter(scene.name);
    const pictures = (this.pictures = this.plan.texturesOf(scene.name));
    this.view = new SceneView(scene, pictures, {
      devicePixels: this.screen.devicePixelsPerScenePixel,
      pixelGrid: this.screen.pixelGrid,
      cachesBottomLayer: this.screen.cachesLayers,
      particles: this.screen.canvasDrawing?.particles,
    });
    this.screen.sceneRoot.addChild(this.view.root);
    const { backgroundColor, backdrop } = scene.definition.layout;
    this.screen.setBackground(colorToHex(backgroundColor), backdrop ? pictures.get(backdrop) : null);
  }
}
