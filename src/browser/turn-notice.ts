import { CanvasSource, Container, Sprite, Text, Texture } from 'pixi.js';
import { cappedPixelRatio } from './fit';
import { asksToTurn, currentShape, type ViewportShape } from './sideways';
import { DISPLAY_FONT } from './view/text-view';
import look from '../../data/resources/ui-look.json';

// The menu backdrop's sky, top to bottom, as the menus' own picture draws it; the panels' cream and ink.
const SKY_STOPS: readonly string[] = look.menuBackdrop.stops;
const CREAM = 0xfff8ec;
const INK = 0x3b2a63;
const SKY_LINE = 0x1d4d9c;
const SKY_BASE = 0x4eaaf2;
/** One turn of the phone in the picture, and the pause before the next. */
const TURN_MS = 2400;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const css = (color: number, alpha = 1): string =>
  `rgba(${color >> 16}, ${(color >> 8) & 255}, ${color & 255}, ${alpha})`;

/**
 * A picture drawn by the 2D canvas, `width` × `height` page pixels in device pixels, `origin` page
 * pixels in from its corner. Plain canvas drawing keeps Pixi's shape drawing out of the game.
 */
function picture(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D) => void,
  origin = { x: 0, y: 0 },
): Texture {
  const ratio = cappedPixelRatio(window.devicePixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width * ratio));
  canvas.height = Math.max(1, Math.ceil(height * ratio));
  const context = canvas.getContext('2d')!;
  context.scale(ratio, ratio);
  context.translate(origin.x, origin.y);
  draw(context);
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution: ratio }) });
}

/** An upright phone around (0, 0), with room for its outline. */
const PHONE_BOX = { width: 72, height: 120 };
/** The arrow's quarter circle around (0, 0), with room for its head. */
const ARROW_BOX = { width: 200, height: 200 };

/**
 * The "turn your phone" screen, drawn over the whole page in the menus' look while a phone is held
 * sideways. It only shows and hides; what the game does meanwhile is up to `onChange`.
 */
export class TurnNotice {
  readonly root = new Container({ label: 'turn-notice', visible: false });
  /** The sky and the panel, drawn again for each viewport size. */
  private readonly backdrop = new Sprite();
  private readonly phone = new Sprite({ anchor: 0.5 });
  private readonly arrow = new Sprite({ anchor: 0.5 });
  private readonly title: Text;
  private readonly hint: Text;
  private shown = false;
  private redraw = false;
  private laidOutFor = '';

  constructor(
    private readonly onChange: (showing: boolean) => void,
    private readonly shape: () => ViewportShape = currentShape,
  ) {
    this.title = new Text({
      text: 'Turn your phone',
      style: {
        fontFamily: [DISPLAY_FONT, 'sans-serif'],
        fontWeight: '700',
        fontSize: 34,
        fill: 0xffffff,
        stroke: { color: INK, width: 6 },
      },
    });
    this.hint = new Text({
      text: 'Pairs is played upright.',
      style: { fontFamily: [DISPLAY_FONT, 'sans-serif'], fontWeight: '600', fontSize: 21, fill: INK },
    });
    this.title.anchor.set(0.5);
    this.hint.anchor.set(0.5);
    this.drawPhone();
    this.root.addChild(this.backdrop, this.arrow, this.phone, this.title, this.hint);
    const check = (): void => this.check();
    window.addEventListener('resize', check);
    window.visualViewport?.addEventListener('resize', check);
    window.matchMedia('(pointer: coarse)').addEventListener('change', check);
  }

  get showing(): boolean {
    return this.shown;
  }

  /** While it shows, its phone turns: every frame must be drawn. */
  get needsRender(): boolean {
    return this.shown || this.redraw;
  }

  /** Looks at the viewport now (also done on every resize). */
  check(): void {
    const showing = asksToTurn(this.shape());
    if (showing === this.shown) return;
    this.shown = showing;
    this.root.visible = showing;
    this.redraw = true;
    this.onChange(showing);
  }

  /** Brings the picture up to the viewport's size and the phone's turn up to `now`. */
  update(now: number): void {
    this.redraw = false;
    if (!this.shown) return;
    const { width, height } = this.shape();
    if (this.laidOutFor !== `${width}x${height}`) this.layout(width, height);
    // Lying on its side, it turns upright, rests, and lies down again for the next turn.
    const t = (now % TURN_MS) / TURN_MS;
    const turn = t < 0.15 ? 0 : t < 0.65 ? easeInOut((t - 0.15) / 0.5) : 1;
    this.phone.rotation = (-Math.PI / 2) * (1 - turn);
    this.arrow.alpha = 1 - turn * 0.6;
  }

  private layout(width: number, height: number): void {
    this.laidOutFor = `${width}x${height}`;
    const panelW = Math.min(460, width - 32);
    const panelH = Math.min(300, height - 32);
    const cx = width / 2;
    const top = (height - panelH) / 2;
    const old = this.backdrop.texture;
    this.backdrop.texture = picture(width, height, (c) => {
      const sky = c.createLinearGradient(0, 0, 0, height);
      SKY_STOPS.forEach((stop, i) => sky.addColorStop(i / (SKY_STOPS.length - 1), stop));
      c.fillStyle = sky;
      c.fillRect(0, 0, width, height);
      c.fillStyle = css(0xffffff, 0.07);
      for (const [x, y, r] of [
        [width * 0.12, height * 0.2, height * 0.3],
        [width * 0.9, height * 0.85, height * 0.4],
      ] as const) {
        c.beginPath();
        c.arc(x, y, r, 0, 2 * Math.PI);
        c.fill();
      }
      c.beginPath();
      c.roundRect(cx - panelW / 2, top + 8, panelW, panelH, 32);
      c.fillStyle = css(INK, 0.25);
      c.fill();
      c.beginPath();
      c.roundRect(cx - panelW / 2, top, panelW, panelH, 32);
      c.fillStyle = css(CREAM);
      c.fill();
      c.strokeStyle = css(SKY_LINE);
      c.lineWidth = 6;
      c.stroke();
    });
    if (old !== Texture.EMPTY) old.destroy(true);

    // Icon in the upper half of the panel, the words below it.
    const iconY = top + panelH * 0.36;
    this.phone.position.set(cx, iconY);
    this.arrow.position.set(cx, iconY);
    const scale = Math.min(1, panelH / 300);
    this.phone.scale.set(scale);
    this.arrow.scale.set(scale);
    this.title.position.set(cx, top + panelH * 0.7);
    this.hint.position.set(cx, top + panelH * 0.86);
  }

  /** An upright phone around (0, 0), and the arrow that shows which way it turns. */
  private drawPhone(): void {
    const centre = (box: { width: number; height: number }) => ({ x: box.width / 2, y: box.height / 2 });
    this.phone.texture = picture(
      PHONE_BOX.width,
      PHONE_BOX.height,
      (c) => {
        c.beginPath();
        c.roundRect(-33, -57, 66, 114, 14);
        c.fillStyle = css(SKY_BASE);
        c.fill();
        c.strokeStyle = css(SKY_LINE);
        c.lineWidth = 6;
        c.stroke();
        c.fillStyle = css(0xffffff);
        c.beginPath();
        c.roundRect(-24, -44, 48, 80, 6);
        c.fill();
        c.beginPath();
        c.arc(0, 46, 5, 0, 2 * Math.PI);
        c.fill();
      },
      centre(PHONE_BOX),
    );
    // A quarter circle around the phone, its head at the upright end.
    const r = 78;
    const [headX, headY] = [r * Math.cos(-Math.PI * 0.6), r * Math.sin(-Math.PI * 0.6)];
    this.arrow.texture = picture(
      ARROW_BOX.width,
      ARROW_BOX.height,
      (c) => {
        c.beginPath();
        c.arc(0, 0, r, -Math.PI * 0.95, -Math.PI * 0.6);
        c.strokeStyle = css(SKY_BASE);
        c.lineWidth = 8;
        c.lineCap = 'round';
        c.stroke();
        c.beginPath();
        c.moveTo(headX + 14, headY + 2);
        c.lineTo(headX - 8, headY - 14);
        c.lineTo(headX - 6, headY + 14);
        c.closePath();
        c.fillStyle = css(SKY_BASE);
        c.fill();
      },
      centre(ARROW_BOX),
    );
  }
}

/** Where a press that was down when the phone turned is lifted: on no control of any scene. */
const OFF_SCENE = -10_000;

/**
 * Shows the notice in `overlay` whenever the phone is sideways, and meanwhile holds the game: no logic
 * frame runs, the music pauses, and touches on the notice never reach the game. A press that was down
 * when the phone turned is lifted off the scene, so it sets nothing off when play goes on.
 */
export function holdWhileTurned(
  overlay: Container,
  game: {
    loop: { setHeld(held: boolean): void };
    audio: { setTurned(turned: boolean): void };
    pointer: { push(event: { kind: 'up'; x: number; y: number }): void };
  },
  changed: (showing: boolean) => void = () => {},
): TurnNotice {
  const notice = new TurnNotice((showing) => {
    game.loop.setHeld(showing);
    game.audio.setTurned(showing);
    if (showing) game.pointer.push({ kind: 'up', x: OFF_SCENE, y: OFF_SCENE });
    changed(showing);
  });
  overlay.addChild(notice.root);
  notice.check();
  return notice;
}
