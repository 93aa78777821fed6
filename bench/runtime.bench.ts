// Cost of one logic frame of the bare runtime: 42 objects under tweens and a dozen rules.
import {
  Game,
  MemoryStore,
  Random,
  noAds,
  silentAudio,
  type Scene,
  type SceneDefinition,
} from '../src/runtime';
import { formatNs, nsPerCall, printTable } from './measure';

/**
 * Laid out below six to a row, this gives seven rows, with x from 60 to 560 and y from 100 to 820,
 * inside the 640 by 1136 layout.
 */
const CARDS = 42;

function busyScene(): SceneDefinition {
  const rules = (s: Scene) => {
    if (s.firstFrame) s.timer('t').reset();
    s.set('touched', s.pointer.pressed ? 1 : 0);
    const boxes = s.all('box');
    for (const box of boxes) {
      // Keeps every box under a tween: once a pulse stops it is removed and another starts towards
      // the other side, so a box at 1.5 heads for 0.5 and then back to 1.5.
      if (!box.tweenPlaying('pulse')) {
        box.removeTween('pulse');
        box.startTween('pulse', 'scaleX', box.scaleX > 1 ? 0.5 : 1.5, 125, { easing: 'linear' });
      }
    }
    if (s.where('box', (b) => b.tweenFinished('fade')).length > 0 && s.once('fade')) s.add1('count');
    for (const b of boxes) if (b.contains(s.pointer.x, s.pointer.y)) s.set('over', 1);
    s.first('label')!.text = `Turn: ${s.text('count')}`;
    // The 'top' layer starts hidden and no rule here shows it, so each pass costs a visibility
    // check and stops before `once`.
    for (let i = 0; i < 6; i++) if (s.layerVisible('top') && s.once(`r${i}`)) s.add1('count');
  };
  return {
    name: 'Busy',
    rules,
    layout: {
      name: 'Busy',
      width: 640,
      height: 1136,
      backgroundColor: '0;0;0',
      layers: [
        { name: 'base', visible: true },
        { name: 'top', visible: false },
      ],
      types: [
        { name: 'box', kind: 'sprite', animations: { back: 'cards/back' }, width: 88, height: 108 },
        { name: 'label', kind: 'text', text: { fontSize: 30 } },
      ],
      variables: [{ name: 'count', initial: 0 }],
      instances: [
        ...Array.from({ length: CARDS }, (_, i) => ({
          type: 'box',
          layer: 'base',
          x: 60 + (i % 6) * 100,
          y: 100 + Math.floor(i / 6) * 120,
        })),
        { type: 'label', layer: 'base', x: 320, y: 40 },
      ],
    },
  };
}

const game = new Game({
  scenes: [busyScene()],
  store: new MemoryStore(),
  audio: silentAudio,
  ads: noAds,
  random: new Random(1),
  adUnitId: 'bench',
});
game.start('Busy');
// Steps once before timing, so the work of a scene's first frame stays out of the mean.
game.step();
// Pushed a single time, while the rule above still tests every box against the pointer in each
// frame.
game.pointer.push({ kind: 'move', x: 320, y: 500 });

const ns = nsPerCall(() => game.step(), 20_000);
// A 60 Hz frame lasts 16,666,667 ns, so a mean of 166,667 ns would show as 1.000 %.
printTable('Runtime frame', [
  {
    name: `${CARDS} tweened objects, 12 rules`,
    value: formatNs(ns),
    note: `${((ns / 16_666_667) * 100).toFixed(3)} % of a 60 Hz frame`,
  },
]);
