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

const UNSEEN = 0;

/**
 * One player's mind during one game. A try: a known pair if there is one; else an unknown card, then
 * its mate if it is known, else another unknown card.
 */
export class ModelPlayer {
  /** Face remembered at each place, 0 for none. */
  private readonly face: Int32Array;
  /** Places whose card has left the board. */
  private readonly gone: Uint8Array;
  /** Remembered places, the one seen longest ago first; kept only when the memory is bounded. */
  private readonly recent: number[] = [];
  /** How many places of each face are remembered, 0 to 2. */
  private readonly placesOfFace: Int32Array;
  private readonly candidates: Int32Array;

  constructor(
    readonly model: PlayerModel,
    private readonly random: Random,
    size: number,
    /** The highest face number on the board. */
    highestFace = size / 2,
  ) {
    this.face = new Int32Array(size);
    this.gone = new Uint8Array(size);
    this.candidates = new Int32Array(size);
    this.placesOfFace = new Int32Array(highestFace + 1);
  }

  /** The two places of a pair the player knows, or undefined. */
  knownPair(): [number, number] | undefined {
    for (let a = 0; a < this.face.length; a++) {
      const f = this.face[a]!;
      if (f !== UNSEEN && this.placesOfFace[f] === 2) return [a, this.knownMate(f, a)!];
    }
    return undefined;
  }

  /** A remembered place holding `wanted`, other than `except`. */
  knownMate(wanted: number, except: number): number | undefined {
    if (this.placesOfFace[wanted]! < (this.face[except] === wanted ? 2 : 1)) return undefined;
    for (let p = 0; p < this.face.length; p++) if (p !== except && this.face[p] === wanted) return p;
    return undefined;
  }

  /** A place on the board the player does not remember, chosen at random, other than `except`. */
  unknownCard(except = -1): number {
    let count = 0;
    for (let p = 0; p < this.face.length; p++)
      if (p !== except && this.gone[p] === 0 && this.face[p] === UNSEEN) this.candidates[count++] = p;
    if (count === 0) throw new Error('no unknown card left to open');
    return this.candidates[this.random.int(count)]!;
  }

  /** The card at `place` shows `face`. */
  see(place: number, face: number): void {
    if (this.face[place] === UNSEEN) this.placesOfFace[face]!++;
    this.face[place] = face;
    if (this.model.capacity === Infinity) return;
    const { recent } = this;
    const at = recent.indexOf(place);
    if (at >= 0) recent.splice(at, 1);
    recent.push(place);
    if (recent.length > this.model.capacity) this.drop(recent[0]!);
  }

  /** The card at `place` has left the board. */
  removed(place: number): void {
    this.drop(place);
    this.gone[place] = 1;
  }

  /** A try is over: a forgetful player loses some of what was remembered. */
  afterTry(): void {
    if (this.model.forget === 0) return;
    for (let p = 0; p < this.face.length; p++)
      if (this.face[p] !== UNSEEN && this.random.next() < this.model.forget) this.drop(p);
  }

  private drop(place: number): void {
    const face = this.face[place]!;
    if (face === UNSEEN) return;
    this.placesOfFace[face]!--;
    this.face[place] = UNSEEN;
    const at = this.recent.indexOf(place);
    if (at >= 0) this.recent.splice(at, 1);
  }
}
