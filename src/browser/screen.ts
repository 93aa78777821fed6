import {
  autoDetectRenderer,
  Container,
  isWebGLSupported,
  Rectangle,
  Sprite,
  Texture,
  type Renderer,
  type RendererOptions,
} from 'pixi.js';
import type { CanvasDrawing } from './canvas';
import type { DrawingIdea, RendererChoice } from './options';
import {
  cappedPixelRatio,
  fitScene,
  pixelGridOf,
  snapToDevicePixels,
  type Insets,
  type PixelGrid,
  type SceneFit,
} from './fit';
import type { Rect } from './geometry';
import { compactManagedHashes } from './managed-hashes';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../data/scene-size';

/** A rectangle of the page, in CSS pixels. */
export type PageRect = Rect;

/** The scene's edges on the page. */
function sceneEdges(fit: SceneFit): { left: number; top: number; right: number; bottom: number } {
  const { left, top } = fit;
  return { left, top, right: left + SCENE_WIDTH * fit.scaleX, bottom: top + SCENE_HEIGHT * fit.scaleY };
}

/** Reads the safe-area insets (notch, rounded corners, home bar) through a CSS probe. */
function safeAreaProbe(): () => Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.append(probe);
  return () => {
    const style = getComputedStyle(probe);
    return {
      top: parseFloat(style.paddingTop) || 0,
      right: parseFloat(style.paddingRight) || 0,
      bottom: parseFloat(style.paddingBottom) || 0,
      left: parseFloat(style.paddingLeft) || 0,
    };
  };
}

/**
 * The canvas over the whole page, with the scene fitted inside the safe area. The rest is letterbox:
 * the backdrop's edges mirrored where the scene has one, else the scene's background colour.
 */
export class GameScreen {
  /** Holds the scene's view, scaled and placed to the fit. */
  readonly sceneRoot = new Container();
  private readonly stage = new Container();
  /** Covers the letterbox, so effects that drift past the scene's edge do not show there. */
  private readonly letterbox = new Container();
  /** Over the letterbox: the parts of full-scene covers that reach past the scene's edge. */
  readonly edgeCovers = new Container();
  /** Over everything, the page's own screens (the turn notice). */
  readonly overlay = new Container();
  private backdrop: Texture | null = null;
  private background = 0x1d3557;
  private readonly insets: () => Insets;
  private current: SceneFit = { scaleX: 1, scaleY: 1, left: 0, top: 0 };
  private bars: readonly PageRect[] = [];
  private resized = true;
  private readonly restoreListeners: (() => void)[] = [];

  private constructor(
    readonly renderer: Renderer,
    readonly pixelRatio: number,
    /** The Canvas renderer's own drawing; null with WebGL. */
    readonly canvasDrawing: CanvasDrawing | null,
    /** Whether scenes draw their bottom layer's resting sprites through one cached picture. */
    readonly cachesLayers: boolean,
  ) {
    this.stage.addChild(this.sceneRoot, this.letterbox, this.edgeCovers, this.overlay);
    compactManagedHashes(renderer.gc);
    const canvas = renderer.canvas as HTMLCanvasElement;
    // Pixi uploads every texture again once the context is back (its own listener runs first), as each is
    // bound. But it forgets what it had bound only on the first 16 texture units, while a batch uses as
    // many as the GPU has: a picture that sat on a higher unit before the loss would never be bound again
    // and draw black. The new context holds nothing, so Pixi is told to forget all of its GL state. What
    // was drawn into a texture on the GPU is gone and is drawn again.
    canvas.addEventListener('webglcontextrestored', () => {
      renderer.resetState();
      for (const listener of this.restoreListeners) listener();
    });
    canvas.id = 'game';
    document.body.append(canvas);
    this.insets = safeAreaProbe();
    this.layout();
    const onResize = (): void => {
      this.resized = true;
    };
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
  }

  /** `without`: Canvas drawing ideas to leave out, to measure what they buy. */
  static async create(choice: RendererChoice, without: ReadonlySet<DrawingIdea>): Promise<GameScreen> {
    const pixelRatio = cappedPixelRatio(window.devicePixelRatio);
    const options: Partial<RendererOptions> = {
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: pixelRatio,
      autoDensity: true,
      antialias: false,
      roundPixels: true,
      backgroundColor: 0x1d3557,
      // Pointer events, accessibility, DOM overlays and filters are not used: do not fetch them.
      skipExtensionImports: true,
    };
    if (choice !== 'canvas' && isWebGLSupported()) {
      // shaders and uniforms without eval, so the game runs under a strict content policy; Canvas has none
      await import('pixi.js/unsafe-eval');
      const renderer = await autoDetectRenderer({ ...options, preference: 'webgl' });
      return new GameScreen(renderer, pixelRatio, null, !without.has('layer-cache'));
    }
    const { createCanvasRenderer } = await import('./canvas');
    const { renderer, drawing } = await createCanvasRenderer(options, without);
    return new GameScreen(renderer as unknown as Renderer, pixelRatio, drawing, !without.has('layer-cache'));
  }

  /** Told when a lost WebGL context is back. */
  onContextRestored(listener: () => void): void {
    this.restoreListeners.push(listener);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  get fit(): SceneFit {
    return this.current;
  }

  /** Device pixels per scene pixel, for sizing pictures and texts. */
  get devicePixelsPerScenePixel(): number {
    const { across, down } = this.pixelGrid;
    return Math.max(across, down);
  }

  /** Device pixels per scene pixel across and down, which the fit onto whole device pixels sets a hair apart. */
  get pixelGrid(): PixelGrid {
    return pixelGridOf(this.current, this.pixelRatio);
  }

  /** "webgl" or "canvas": what the browser gave us. */
  get kind(): string {
    return this.renderer.name;
  }

  /** The running scene's background colour and backdrop picture, which the letterbox carries on. */
  setBackground(hex: number, backdrop: Texture | null = null): void {
    this.background = hex;
    this.backdrop = backdrop === Texture.EMPTY ? null : backdrop;
    this.drawLetterbox();
    this.renderer.background.color = hex;
    document.body.style.background = `#${hex.toString(16).padStart(6, '0')}`;
  }

  /**
   * Draws a frame; a resize since the last one is applied first. When the scene paints all of its pixels
   * opaque, the letterbox the rest, the Canvas drawing may leave out the clear (see canvas/README.md).
   */
  render(scenePaintedWhole = false): void {
    if (this.resized) this.layout();
    const clear = !(scenePaintedWhole && this.canvasDrawing?.skipsClear);
    this.renderer.render({ container: this.stage, clear });
  }

  /** A resize waits for the next frame; this says whether one is waiting. */
  get needsRender(): boolean {
    return this.resized;
  }

  /**
   * The page outside the scene, in page pixels, at the size the next frame is drawn at: bars above and
   * below the full width, then beside.
   */
  get letterboxBars(): readonly PageRect[] {
    if (this.resized) this.layout();
    return this.bars;
  }

  private layout(): void {
    this.resized = false;
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (this.renderer.width !== width || this.renderer.height !== height) this.renderer.resize(width, height);
    this.current = snapToDevicePixels(
      fitScene(width, height, SCENE_WIDTH, SCENE_HEIGHT, this.insets()),
      this.pixelRatio,
      SCENE_WIDTH,
      SCENE_HEIGHT,
    );
    this.sceneRoot.position.set(this.current.left, this.current.top);
    this.sceneRoot.scale.set(this.current.scaleX, this.current.scaleY);
    this.bars = this.barsOf(this.current);
    this.drawLetterbox();
  }

  private barsOf(fit: SceneFit): PageRect[] {
    const { left, top, right, bottom } = sceneEdges(fit);
    const width = this.renderer.width;
    const height = this.renderer.height;
    const bars: PageRect[] = [];
    if (top > 0) bars.push({ x: 0, y: 0, width, height: top });
    if (bottom < height) bars.push({ x: 0, y: bottom, width, height: height - bottom });
    if (left > 0) bars.push({ x: 0, y: top, width: left, height: bottom - top });
    if (right < width) bars.push({ x: right, y: top, width: width - right, height: bottom - top });
    return bars;
  }

  private drawLetterbox(): void {
    for (const piece of this.letterbox.removeChildren()) {
      // a strip's texture is a frame of the backdrop's own: only the frame goes
      if (piece instanceof Sprite && piece.texture !== Texture.WHITE) piece.texture.destroy(false);
      piece.destroy();
    }
    const backdrop = this.backdrop;
    for (const rect of backdrop ? this.cornersOf(this.current) : this.bars) {
      const bar = new Sprite({ texture: Texture.WHITE, tint: this.background });
      bar.position.set(rect.x, rect.y);
      bar.setSize(rect.width, rect.height);
      this.letterbox.addChild(bar);
    }
    if (backdrop) for (const strip of this.edgesOf(backdrop)) this.letterbox.addChild(strip);
  }

  /** The page's corners that no bar's edge picture reaches (when the safe area insets two sides). */
  private cornersOf(fit: SceneFit): PageRect[] {
    const { left, top, right, bottom } = sceneEdges(fit);
    const columns = [
      { x: 0, width: left },
      { x: right, width: this.renderer.width - right },
    ];
    const rows = [
      { y: 0, height: top },
      { y: bottom, height: this.renderer.height - bottom },
    ];
    return columns.flatMap((column) =>
      rows
        .filter((row) => row.height > 0 && column.width > 0)
        .map((row) => ({ x: column.x, y: row.y, width: column.width, height: row.height })),
    );
  }

  /** Each bar shows the strip of the backdrop next to it, mirrored at the scene's edge. */
  private edgesOf(picture: Texture): Sprite[] {
    const { scaleX, scaleY } = this.current;
    const { left, top, right, bottom } = sceneEdges(this.current);
    const [fx, fy] = [picture.width / SCENE_WIDTH, picture.height / SCENE_HEIGHT];
    const strip = (x: number, y: number, width: number, height: number, acrossX: boolean): Sprite => {
      // the strip in scene pixels, taken from the side of the picture that touches the bar
      const stripW = Math.min(SCENE_WIDTH, width / scaleX);
      const stripH = Math.min(SCENE_HEIGHT, height / scaleY);
      const frame = new Rectangle(
        acrossX && x > left ? picture.width - stripW * fx : 0,
        !acrossX && y > top ? picture.height - stripH * fy : 0,
        (acrossX ? stripW : SCENE_WIDTH) * fx,
        (acrossX ? SCENE_HEIGHT : stripH) * fy,
      );
      const sprite = new Sprite(new Texture({ source: picture.source, frame }));
      sprite.setSize(width, height);
      if (acrossX) sprite.scale.x *= -1;
      else sprite.scale.y *= -1;
      sprite.position.set(acrossX ? x + width : x, acrossX ? y : y + height);
      return sprite;
    };
    const strips: Sprite[] = [];
    const [pageWidth, pageHeight] = [this.renderer.width, this.renderer.height];
    if (top > 0) strips.push(strip(left, 0, right - left, top, false));
    if (bottom < pageHeight) strips.push(strip(left, bottom, right - left, pageHeight - bottom, false));
    if (left > 0) strips.push(strip(0, top, left, bottom - top, true));
    if (right < pageWidth) strips.push(strip(right, top, pageWidth - right, bottom - top, true));
    return strips;
  }
}
