// Model players: how a person might remember the cards seen, and the one way they all choose cards.
import type { Random } from '../../src/runtime/random';

export interface PlayerModel {
  /** Short name, used as a column heading. */
  readonly key: string;
  readonly description: string;
  /** How many of the cards seen last stay in mind; Infinity for all of them. */
  readonly capacity: number;
  /** Chance that each remembered card is forgotten after every try. */
  readonly forget: number;
}

export const PLAYER_MODELS: readonly PlayerModel[] = [
  { key: 'perfect', description: 'remembers every card seen', capacity: Infinity, forget: 0 },
  { key: 'last 4', description: 'remembers the last 4 cards seen', capacity: 4, forget: 0 },
  { key: 'last 6', description: 'remembers the last 6 cards seen', capacity: 6, forget: 0 },
  { key: 'last 8', description: 'remembers the last 8 cards seen', capacity: 8, forget: 0 },
  {
    key: 'forget 0.1',
    description: 'forgets each remembered card with probability 0.1 after every try',
    capacity: Infinity,
    forget: 0.1,
  },
  {
    key: 'forget 0.2',
    description: 'forgets each remembered card with probability 0.2 after every try',
    capacity: Infinity,
    forget: 0.2,
  },
];

export const playerModel = (key: string): PlayerModel => {
  const found = PLAYER_MODELS.find((p) => p.key === key);
  if (!found) throw new Error(`no player model "${key}"`);
  return found;
};

/** What a player can see of the board without remembering: which places still hold a card. */
export interface BoardView {
  readonly size: number;
  onBoard(place: number): boolean;
}

const UNSEEN = 0;

/**
 * One player's mind during one game. A try: a known pair if there is one; else an unknown card, then
 * its mate if it is known, else another unknown card.
 */
export class ModelPlayer {
  /** Face remembered at each place, 0 for none. */
  private readonly face: Int32Array;
  /** When each remembered place was last seen, to drop the oldest. */
  private readonly seenAt: Float64Array;
  private clock = 0;
  private remembered = 0;
  private readonly candidates: Int32Array;

  constructor(
    readonly model: PlayerModel,
    private readonly random: Random,
    size: number,
  ) {
    this.face = new Int32Array(size);
    this.seenAt = new Float64Array(size);
    this.candidates = new Int32Array(size);
  }

  /** The two places of a pair the player knows, or undefined. */
  knownPair(): [number, number] | undefined {
    const { face } = this;
    for (let a = 0; a < face.length; a++) {
      if (face[a] === UNSEEN) continue;
      for (let b = a + 1; b < face.length; b++) if (face[b] === face[a]) return [a, b];
    }
    return undefined;
  }

  /** A remembered place holding `wanted`, other than `except`. */
  knownMate(wanted: number, except: number): number | undefined {
    for (let p = 0; p < this.face.length; p++) if (p !== except && this.face[p] === wanted) return p;
    return undefined;
  }

  /** A place on the board the player does not remember, chosen at random, other than `except`. */
  unknownCard(board: BoardView, except = -1): number {
    let count = 0;
    for (let p = 0; p < board.size; p++)
      if (p !== except && board.onBoard(p) && this.face[p] === UNSEEN) this.candidates[count++] = p;
    if (count === 0) throw new Error('no unknown card left to open');
    return this.candidates[this.random.int(count)]!;
  }

  /** The card at `place` shows `face`. */
  see(place: number, face: number): void {
    if (this.face[place] === UNSEEN) this.remembered++;
    this.face[place] = face;
    this.seenAt[place] = ++this.clock;
    if (this.remembered > this.model.capacity) this.dropOldest();
  }

  /** The card at `place` has left the board. */
  removed(place: number): void {
    this.drop(place);
  }

  /** A try is over: a forgetful player loses some of what was remembered. */
  afterTry(): void {
    if (this.model.forget === 0) return;
    for (let p = 0; p < this.face.length; p++)
      if (this.face[p] !== UNSEEN && this.random.next() < this.model.forget) this.drop(p);
  }

  private drop(place: number): void {
    if (this.face[place] === UNSEEN) return;
    this.face[place] = UNSEEN;
    this.remembered--;
  }

  private dropOldest(): void {
    let oldest = -1;
    for (let p = 0; p < this.face.length; p++)
      if (this.face[p] !== UNSEEN && (oldest < 0 || this.seenAt[p]! < this.seenAt[oldest]!)) oldest = p;
    this.drop(oldest);
  }
}
