import { autoDetectRenderer, Container, Graphics, type Renderer } from 'pixi.js';
import type { RendererChoice } from './options';
import { cappedPixelRatio, fitScene, type Insets, type SceneFit } from './fit';

const SCENE_WIDTH = 640;
const SCENE_HEIGHT = 1136;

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
  /** Covers the letterbox, so effects that drift past the scene's edge do not show there. */
  private readonly letterbox = new Graphics();
  private background = 0x1d3557;
  private readonly insets: () => Insets;
  private current: SceneFit = { scale: 1, left: 0, top: 0 };
  private resized = true;

  private constructor(
    readonly renderer: Renderer,
    readonly pixelRatio: number,
  ) {
    this.stage.addChild(this.sceneRoot, this.letterbox);
    const canvas = renderer.canvas as HTMLCanvasElement;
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

  static async create(choice: RendererChoice): Promise<GameScreen> {
    const pixelRatio = cappedPixelRatio(window.devicePixelRatio);
    const renderer = await autoDetectRenderer({
      preference: choice === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: pixelRatio,
      autoDensity: true,
      antialias: false,
      backgroundColor: 0x1d3557,
    });
    return new GameScreen(renderer, pixelRatio);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  get fit(): SceneFit {
    return this.current;
  }

  /** Device pixels per scene pixel, for sizing textures. */
  get devicePixelsPerScenePixel(): number {
    return this.current.scale * this.pixelRatio;
  }

  /** "webgl" or "canvas": what the browser gave us. */
  get kind(): string {
    return this.renderer.name;
  }

  setBackground(hex: number): void {
    this.background = hex;
    this.drawLetterbox();
    this.renderer.background.color = hex;
    document.body.style.background = `#${hex.toString(16).padStart(6, '0')}`;
  }

  /** Draws a frame; a resize since the last one is applied first. */
  render(): void {
    if (this.resized) this.layout();
    this.renderer.render(this.stage);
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
    this.current = fitScene(width, height, SCENE_WIDTH, SCENE_HEIGHT, this.insets());
    this.sceneRoot.position.set(this.current.left, this.current.top);
    this.sceneRoot.scale.set(this.current.scale);
    this.drawLetterbox();
  }

  private drawLetterbox(): void {
    const { left, top, scale } = this.current;
    const width = this.renderer.width;
    const height = this.renderer.height;
    const right = left + SCENE_WIDTH * scale;
    const bottom = top + SCENE_HEIGHT * scale;
    const box = this.letterbox.clear();
    if (top > 0) box.rect(0, 0, width, top);
    if (bottom < height) box.rect(0, bottom, width, height - bottom);
    if (left > 0) box.rect(0, top, left, bottom - top);
    if (right < width) box.rect(right, top, width - right, bottom - top);
    box.fill(this.background);
  }
}
