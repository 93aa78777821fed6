// Cost of one logic frame of a level scene with 42 cards while it is being played: taps, flips, pair
// checks, stars and the weather, measured over whole tries.
import { Game, MemoryStore, Random, noAds, silentAudio } from '../src/runtime';
import { levelScenes } from '../src/scenes/level';
import { CARD_TYPES } from '../data/board/cards';
import { formatNs, printTable } from './measure';

const LEVEL = 'Level30';
const FRAMES = 30_000;

const game = new Game({
  scenes: levelScenes,
  store: new MemoryStore(),
  audio: silentAudio,
  ads: noAds,
  random: new Random(1),
  adUnitId: 'bench',
});
const random = new Random(2);
game.start(LEVEL);
game.step();
const cards = game.scene!.count(CARD_TYPES);

/** Every 20 frames a press on a random face-down card, so a try is always under way. */
function playFrame(frame: number): void {
  const scene = game.scene!;
  if (scene.name !== LEVEL || scene.layerVisible('UI') || scene.layerVisible('OVER')) {
    game.start(LEVEL);
  } else if (frame % 20 === 0) {
    const card = random.pick(scene.where(CARD_TYPES, (c) => c.animation === 'back'));
    if (card) {
      game.pointer.push({ kind: 'move', x: card.x, y: card.y });
      game.pointer.push({ kind: 'down', x: card.x, y: card.y });
    }
  } else if (frame % 20 === 1) game.pointer.push({ kind: 'up', ...game.pointer.latest });
  game.step();
}

for (let f = 0; f < 2_000; f++) playFrame(f);
const start = process.hrtime.bigint();
for (let f = 0; f < FRAMES; f++) playFrame(f);
const ns = Number(process.hrtime.bigint() - start) / FRAMES;

printTable('Level frame', [
  {
    name: `${LEVEL}, ${cards} cards, during play`,
    value: formatNs(ns),
    note: `${((ns / 16_666_667) * 100).toFixed(3)} % of a 60 Hz frame`,
  },
]);
