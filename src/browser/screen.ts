import 'pixi.js/unsafe-eval'; // shaders and uniforms without eval, so the game runs under a strict content policy
import {
  autoDetectRenderer,
  CanvasTextMetrics,
  Container,
  DOMAdapter,
  Rectangle,
  Sprite,
  Texture,
  type Renderer,
} from 'pixi.js';
import { splitByCharacter } from './view/graphemes';
import { withoutWebGl } from './without-webgl';
import { PixelPicture, type DeviceScale, type Painter } from './view/pixel-picture';
import type { RendererChoice } from './options';
import { cappedPixelRatio, fitScene, snapToDevicePixels, type Insets, type SceneFit } from './fit';

export interface PageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const SCENE_WIDTH = 640;
const SCENE_HEIGHT = 1136;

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
 * The canvas over the whole page, with the scene fitted inside the safe area. The rest is letterbox
 * in the running scene's background colour.
 */
export class GameScreen {
  /** Holds the scene's view, scaled and placed to the fit. */
  readonly sceneRoot = new Container();
  private readonly stage = new Container();
  /**
   * Covers the letterbox, so effects that drift past the scene's edge do not show there: plain
   * sprites, so Pixi's shape drawing stays out of the first download.
   */
  private readonly letterbox = new Container();
  /** The backdrop's edges mirrored into the bars above, below and beside the scene. */
  private readonly edges = new Container();
  private edgePictures: PixelPicture[] = [];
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
  private readonly contextListeners: (() => void)[] = [];

  private constructor(
    readonly renderer: Renderer,
    readonly pixelRatio: number,
  ) {
    this.stage.addChild(this.sceneRoot, this.letterbox, this.edges, this.edgeCovers, this.overlay);
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.id = 'game';
    document.body.append(canvas);
    this.insets = safeAreaProbe();
    this.layout();
    // Pixi uploads every picture again once a lost context is back; what was drawn into textures of our
    // own is gone with it and is drawn again here.
    renderer.runners.contextChange.add({
      contextChange: () => {
        this.drawLetterbox();
        for (const listener of this.contextListeners) listener();
      },
    });
    const onResize = (): void => {
      this.resized = true;
    };
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
  }

  static async create(choice: RendererChoice): Promise<GameScreen> {
    const pixelRatio = cappedPixelRatio(window.devicePixelRatio);
    // Only the Canvas renderer needs the cheaper particle and sprite drawing; it comes in a chunk of its own.
    const canvasDrawing = () => import('./view/canvas-drawing');
    const asked = choice === 'canvas' ? canvasDrawing() : null; // fetched alongside the renderer
    if (choice === 'canvas') DOMAdapter.set(withoutWebGl(DOMAdapter.get()));
    CanvasTextMetrics.graphemeSegmenter = splitByCharacter(CanvasTextMetrics.graphemeSegmenter);
    const renderer = await autoDetectRenderer({
      preference: choice === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: pixelRatio,
      autoDensity: true,
      antialias: false,
      backgroundColor: 0x1d3557,
      // Pointer events, accessibility, DOM overlays and filters are not used: do not fetch them.
      skipExtensionImports: true,
    });
    if (renderer.name === 'canvas') (await (asked ?? canvasDrawing())).useCanvasDrawing(renderer);
    return new GameScreen(renderer, pixelRatio);
  }

  /**
   * Draws a container into a texture of its own, outside the frame. With Canvas, the parts are cleared
   * and drawn again through a clip: what lies outside them costs the canvas next to nothing.
   */
  readonly paint: Painter = (content, transform, target, parts) => {
    const canvas = target.source.resource as unknown;
    if (!parts || this.renderer.name !== 'canvas' || !(canvas instanceof HTMLCanvasElement)) {
      this.renderer.render({ container: content, transform, target, clear: true, clearColor: [0, 0, 0, 0] });
      return;
    }
    const context = canvas.getContext('2d')!;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.beginPath();
    for (const part of parts) {
      context.rect(part.x, part.y, part.width, part.height);
      context.clearRect(part.x, part.y, part.width, part.height);
    }
    context.clip();
    this.renderer.render({ container: content, transform, target, clear: false });
    context.restore();
  };

  /** Calls `listener` each time the drawing context comes back after it was lost. */
  onContextRestored(listener: () => void): void {
    this.contextListeners.push(listener);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  get fit(): SceneFit {
    return this.current;
  }

  /** Device pixels per scene pixel, for sizing textures. */
  get devicePixelsPerScenePixel(): number {
    return Math.max(this.current.scaleX, this.current.scaleY) * this.pixelRatio;
  }

  /** Device pixels per scene pixel across and down: what a picture drawn pixel on pixel is made at. */
  get deviceScale(): DeviceScale {
    return { x: this.current.scaleX * this.pixelRatio, y: this.current.scaleY * this.pixelRatio };
  }

  /** "webgl" or "canvas": what the browser gave us. */
  get kind(): string {
    return this.renderer.name;
  }

  setBackground(hex: number, backdrop: Texture | null = null): void {
    this.background = hex;
    this.backdrop = backdrop;
    this.drawLetterbox();
    this.renderer.background.color = hex;
    document.body.style.background = `#${hex.toString(16).padStart(6, '0')}`;
  }

  /**
   * Draws a frame; a resize since the last one is applied first. When the scene paints all of its
   * pixels opaque, the Canvas renderer leaves out the clear: the letterbox is always painted whole, so
   * the clear would be two full-screen passes that nothing shows.
   */
  render(scenePaintedWhole = false): void {
    if (this.resized) this.layout();
    const clear = !scenePaintedWhole || this.renderer.name !== 'canvas';
    this.renderer.render({ container: this.stage, clear });
  }

  /** A resize waits for the next frame; this says whether one is waiting. */
  get needsRender(): boolean {
    return this.resized;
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

  /**
   * The page outside the scene, in page pixels, at the size the next frame is drawn at: bars above and
   * below the full width, then beside.
   */
  get letterboxBars(): readonly PageRect[] {
    if (this.resized) this.layout();
    return this.bars;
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
    for (const bar of this.letterbox.removeChildren()) bar.destroy();
    // Where the backdrop's edges cover the bars, the plain colour is needed only in the corners.
    const covered = this.drawEdges();
    const rects = covered ? this.cornersOf(this.current) : this.bars;
    for (const rect of rects) {
      const bar = new Sprite({ texture: Texture.WHITE, tint: this.background });
      bar.position.set(rect.x, rect.y);
      bar.setSize(rect.width, rect.height);
      this.letterbox.addChild(bar);
    }
  }

  /** The page's corners that no bar's edge picture reaches (when the safe area insets two sides). */
  private cornersOf(fit: SceneFit): PageRect[] {
    const { left, top, right, bottom } = sceneEdges(fit);
    const width = this.renderer.width;
    const height = this.renderer.height;
    const columns = [
      { x: 0, width: left },
      { x: right, width: width - right },
    ];
    const rows = [
      { y: 0, height: top },
      { y: bottom, height: height - bottom },
    ];
    return columns.flatMap((column) =>
      rows
        .filter((row) => row.height > 0 && column.width > 0)
        .map((row) => ({ x: column.x, y: row.y, width: column.width, height: row.height })),
    );
  }

  /**
   * Each bar shows the strip of the backdrop next to it, mirrored at the scene's edge, drawn once into a
   * picture of the bar's own device pixels. Says whether there was a backdrop to draw them from.
   */
  private drawEdges(): boolean {
    for (const picture of this.edgePictures) picture.destroy();
    this.edgePictures = [];
    this.edges.removeChildren();
    const picture = this.backdrop;
    if (!picture || picture === Texture.EMPTY) return false;
    const { scaleX, scaleY } = this.current;
    const { left, top, right, bottom } = sceneEdges(this.current);
    const bar = (
      x: number,
      y: number,
      width: number,
      height: number,
      flipX: boolean,
      flipY: boolean,
    ): void => {
      // The strip in scene pixels, taken from the side of the picture that touches the bar.
      const stripW = Math.min(SCENE_WIDTH, width / scaleX);
      const stripH = Math.min(SCENE_HEIGHT, height / scaleY);
      const fx = picture.width / SCENE_WIDTH;
      const fy = picture.height / SCENE_HEIGHT;
      const frame = new Rectangle(
        flipX && x > left ? picture.width - stripW * fx : 0,
        flipY && y > top ? picture.height - stripH * fy : 0,
        (flipX ? stripW : SCENE_WIDTH) * fx,
        (flipY ? stripH : SCENE_HEIGHT) * fy,
      );
      const strip = new Sprite(new Texture({ source: picture.source, frame }));
      strip.width = width;
      strip.height = height;
      if (flipX) strip.scale.x *= -1;
      if (flipY) strip.scale.y *= -1;
      strip.position.set(flipX ? x + width : x, flipY ? y + height : y);
      const holder = new Container({ children: [strip] });
      const edge = new PixelPicture(this.paint);
      const ratio = { x: this.pixelRatio, y: this.pixelRatio };
      edge.draw(holder, { minX: x, minY: y, maxX: x + width, maxY: y + height }, ratio);
      holder.destroy({ children: true }); // the strip only: the backdrop's texture stays
      this.edgePictures.push(edge);
      this.edges.addChild(edge.sprite);
    };
    const fullHeight = bottom - top;
    if (top > 0) bar(left, 0, right - left, top, false, true);
    if (bottom < this.renderer.height)
      bar(left, bottom, right - left, this.renderer.height - bottom, false, true);
    if (left > 0) bar(0, top, left, fullHeight, true, false);
    if (right < this.renderer.width) bar(right, top, this.renderer.width - right, fullHeight, true, false);
    return true;
  }
}
