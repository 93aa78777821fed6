/*
 * Describes a scene as plain data and gives it one rule function that makes it react. A press
 * shows or hides the top layer or starts a card's flip, which runs as two tweens: a later pass
 * finds the first one finished, swaps the picture and starts the second. What has to last between
 * passes sits in the scene itself, as layer visibility, tweens, animations and the `taps`
 * variable, so the rules keep no state of their own.
 */
import type { LayoutInstance, Scene, SceneDefinition } from '../runtime';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../data/scene-size';

/**
 * A small scene that exercises every kind of drawing (pictures, tint, flips, texts with outline and
 * shadow, particles, a hidden layer), for checking the renderer on its own. Only `?debug` builds it in.
 */
const cards: LayoutInstance[] = [0, 1, 2, 3].map((i) => ({
  type: 'card',
  layer: 'base',
  x: 170 + (i % 2) * 300,
  y: 420 + Math.floor(i / 2) * 260,
  scale: 1.5,
  vars: { face: i },
}));

export const browserCheckScene: SceneDefinition = {
  name: 'BrowserCheck',
  layout: {
    name: 'BrowserCheck',
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    backgroundColor: '20;30;60',
    layers: [
      { name: 'base', visible: true },
      { name: 'top', visible: false },
    ],
    types: [
      {
        name: 'bg',
        kind: 'sprite',
        animations: { idle: 'ui/bg_level_snow' },
        width: SCENE_WIDTH,
        height: SCENE_HEIGHT,
      },
      { name: 'board', kind: 'sprite', animations: { idle: 'ui/board' }, width: 600, height: 860 },
      {
        name: 'card',
        kind: 'sprite',
        animations: { back: 'cards/back', front: 'cards/face_01' },
        width: 88,
        height: 108,
      },
      { name: 'pause', kind: 'sprite', animations: { idle: 'ui/btn_pause' }, width: 120, height: 120 },
      { name: 'panel', kind: 'sprite', animations: { idle: 'ui/panel_pause' }, width: 540, height: 640 },
      { name: 'title', kind: 'text', text: { fontSize: 56 } },
      { name: 'note', kind: 'text', text: { fontSize: 30, align: 'left' } },
      {
        name: 'snow',
        kind: 'particles',
        emitter: {
          texture: 'fx/snowflake',
          rate: 20,
          lifetime: [5, 7],
          speed: [60, 110],
          direction: [80, 100],
          spawnWidth: SCENE_WIDTH,
          startAlpha: 230,
          endAlpha: 120,
          scale: [0.6, 1.2],
          spin: [-60, 60],
          prewarm: 5,
        },
      },
    ],
    variables: [{ name: 'taps', initial: 0 }],
    instances: [
      { type: 'bg', layer: 'base', x: 320, y: 568, z: -10 },
      { type: 'board', layer: 'base', x: 320, y: 600, z: -5, opacity: 200 },
      ...cards,
      { type: 'pause', layer: 'base', x: 560, y: 80 },
      {
        type: 'title',
        layer: 'base',
        x: 320,
        y: 110,
        text: 'Pairs',
        textColor: '255;209;102',
        outlineColor: '29;53;87',
        outlineThickness: 6,
        shadow: { color: '0;0;0', distance: 4, blur: 3 },
      },
      { type: 'note', layer: 'base', x: 40, y: 1060, text: 'Taps: 0', textColor: '29;53;87' },
      { type: 'snow', layer: 'base', x: 320, y: -20, z: 5 },
      { type: 'panel', layer: 'top', x: 320, y: 568, z: 10 },
    ],
  },
  rules: checkRules,
};

function checkRules(scene: Scene): void {
  const pointer = scene.pointer;
  // The branches exclude each other and their order matters: while the top layer is visible, a
  // press anywhere only hides it, and cannot also reach the pause button or a card underneath.
  if (pointer.pressed) {
    if (scene.layerVisible('top')) {
      scene.hideLayer('top');
    } else if (scene.first('pause')?.contains(pointer.x, pointer.y)) {
      scene.showLayer('top');
    } else {
      for (const card of scene.where('card', (c) => c.contains(pointer.x, pointer.y))) {
        // First half of the flip: the width shrinks to 0, so the picture can be swapped while the
        // card has no width to show it.
        card.startTween('flip_0', 'scaleX', 0, 125, { easing: 'linear' });
        scene.add1('taps');
        scene.playSound('sounds/rerovuduzi_playcard.mp3');
      }
    }
  }
  for (const card of scene.all('card')) {
    if (card.tweenFinished('flip_0')) {
      // The finished tween is removed before the second half starts, so that one flip swaps the
      // picture once.
      card.removeTween('flip_0');
      card.animation = card.animation === 'back' ? 'front' : 'back';
      card.tint = card.animation === 'front' ? '255;255;255' : '200;220;255';
      // The target 1.5 is the `scale` the cards are laid out with; change the two together, or a
      // card comes out of its first flip with another width.
      card.startTween('flip_1', 'scaleX', 1.5, 125, { easing: 'linear' });
    }
  }
  // The text is rebuilt from the variable on each pass, so it needs no update where a tap is
  // counted.
  const note = scene.first('note');
  if (note) note.text = `Taps: ${scene.text('taps')}`;
}
