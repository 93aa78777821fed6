// The same games played on the real level scene through the headless driver, by real taps, so the
// simulator can be checked against the scene it stands for.
import type { Instance } from '../../src/runtime';
import { object, screen, variable } from '../../data/levels';
import { CARD_TYPES, FACE_DOWN } from '../../data/board/cards';
import { FLIP_HALF_MS, LEAVE_MS, SHOW_DELAY_S } from '../../src/scenes/board/board';
import { levelScenes } from '../../src/scenes/level';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { Table, TryOutcome } from './table';

/** Long enough after a try's second tap for the pair check and every flip or exit it starts. */
const SETTLE_MS = SHOW_DELAY_S * 1000 + Math.max(LEAVE_MS, 2 * FLIP_HALF_MS) + 50;
/** The start cover fades for a second; cards answer taps under it, but wait as a player would. */
const START_MS = 1000;

export class SceneTable implements Table {
  readonly size: number;
  /** The dealt board, place by place: what the simulator is handed as its deal. */
  readonly faces: Int32Array;
  private readonly cards: Instance[];
  private opened = 0;

  private constructor(
    private readonly game: HeadlessGame,
    readonly scene: string,
  ) {
    // Places in reading order, row by row, so a place means the same card for the whole game.
    this.cards = game.game.scene!.all(CARD_TYPES).sort((a, b) => a.y - b.y || a.x - b.x);
    this.size = this.cards.length;
    this.faces = Int32Array.from(this.cards, (c) => Number(c.varText('id')));
  }

  /** Starts a level with its own deal, `seed` choosing it. */
  static start(scene: string, seed: number): SceneTable {
    const game = createHeadlessGame({ seed, scenes: levelScenes });
    game.start(scene);
    game.step();
    game.advance(START_MS);
    return new SceneTable(game, scene);
  }

  onBoard(place: number): boolean {
    return this.cards[place]!.alive;
  }

  open(place: number): number {
    const card = this.cards[place]!;
    if (!card.alive || card.animation !== FACE_DOWN)
      throw new Error(`${this.scene}: place ${place} is not face down`);
    const before = this.game.variable(variable.openCount);
    this.game.tap(card.x, card.y);
    if (this.game.variable(variable.openCount) === before)
      throw new Error(`${this.scene}: a tap on place ${place} opened nothing`);
    this.opened++;
    return Number(card.varText('id'));
  }

  settle(): TryOutcome {
    if (this.opened !== 2) throw new Error(`${this.scene}: a try of ${this.opened} cards`);
    this.opened = 0;
    const found = this.game.variable(variable.pairsFound);
    const over = this.game.layerVisible(screen.over);
    this.game.advance(SETTLE_MS);
    return {
      matched: this.game.variable(variable.pairsFound) !== found,
      gameOver: !over && this.game.layerVisible(screen.over),
      won: this.game.layerVisible(screen.win),
    };
  }

  watchVideo(): void {
    const button = this.game.instances(object.videoButton).find((b) => b.layer === screen.over);
    if (!button) throw new Error(`${this.scene}: no video button`);
    this.game.tap(button.centerX, button.centerY);
    this.game.ads.earnReward();
    this.game.step(2);
    if (this.game.layerVisible(screen.over)) throw new Error(`${this.scene}: the video gave no turns`);
  }
}
