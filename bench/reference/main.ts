// The yardstick for the browser bench: a bare PixiJS app written the ordinary way, with one sprite and
// one text. `?full` also draws one full-screen picture behind them every frame, the least a game screen
// costs; `?renderer=canvas` asks for the Canvas renderer.
import { Application, Sprite, Text, Texture, UPDATE_PRIORITY } from 'pixi.js';

function paintedTexture(width: number, height: number): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#457b9d');
  gradient.addColorStop(1, '#e63946');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return Texture.from(canvas);
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const app = new Application();
  await app.init({
    preference: params.get('renderer') === 'canvas' ? 'canvas' : 'webgl',
    resizeTo: window,
    resolution: Math.min(2, window.devicePixelRatio),
    autoDensity: true,
    backgroundColor: 0x1d3557,
  });
  document.body.append(app.canvas);

  if (params.has('full')) {
    const scale = app.renderer.resolution;
    const backdrop = new Sprite(paintedTexture(innerWidth * scale, innerHeight * scale));
    backdrop.setSize(innerWidth, innerHeight);
    app.stage.addChild(backdrop);
  }
  const sprite = new Sprite(paintedTexture(176, 216));
  sprite.anchor.set(0.5);
  sprite.position.set(innerWidth / 2, innerHeight / 2);
  const text = new Text({
    text: 'Pairs: 0',
    style: { fontFamily: 'sans-serif', fontSize: 32, fill: 0xffffff },
  });
  text.position.set(20, 20);
  app.stage.addChild(sprite, text);

  let frames = 0;
  app.ticker.add(() => {
    sprite.rotation += 0.01;
    if (++frames % 30 === 0) text.text = `Pairs: ${frames / 30}`;
  });
  // The app renders at a higher priority than this: the mark follows the first frame drawn.
  app.ticker.addOnce(() => performance.mark('first-frame'), undefined, UPDATE_PRIORITY.UTILITY);
}

void start();
