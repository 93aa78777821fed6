// The level rules as the level scene plays them, stripped to what decides a game: a found pair leaves
// the board, a mismatch costs one turn, the game-over screen opens when the turns reach exactly 0,
// and a watched video sets them to 20.
import type { Random } from '../../src/runtime/random';
import { CONTINUE_TURNS } from '../../src/scenes/level/screens';

export interface TryOutcome {
  readonly matched: boolean;
  /** The game-over screen opened at the end of this try. */
  readonly gameOver: boolean;
  /** The last pair left the board: the win screen opens. */
  readonly won: boolean;
}

/** A board being played, by the simulator or by the real scene. */
export interface Table {
  readonly size: number;
  onBoard(place: number): boolean;
  /** Turns the card at a place face up and shows its face. */
  open(place: number): number;
  /** Compares the two cards opened and lets the try play out. */
  settle(): TryOutcome;
  /** The reward of a watched video on the game-over screen. */
  watchVideo(): void;
}

/** A shuffled board of `pairs` pairs, faces 1 to `pairs`, each twice. */
export function deal(pairs: number, random: Random): Int32Array {
  const faces = new Int32Array(pairs * 2);
  for (let i = 0; i < faces.length; i++) faces[i] = (i >> 1) + 1;
  for (let i = faces.length - 1; i > 0; i--) {
    const j = random.int(i + 1);
    [faces[i], faces[j]] = [faces[j]!, faces[i]!];
  }
  return faces;
}

export class SimTable implements Table {
  readonly size: number;
  private readonly present: Uint8Array;
  private readonly opened: number[] = [];
  private pairsLeft: number;
  private turns: number;

  constructor(
    private readonly faces: Int32Array,
    budget: number,
  ) {
    this.size = faces.length;
    this.present = new Uint8Array(faces.length).fill(1);
    this.pairsLeft = faces.length / 2;
    this.turns = budget;
  }

  onBoard(place: number): boolean {
    return this.present[place] === 1;
  }

  open(place: number): number {
    if (!this.onBoard(place) || this.opened.includes(place) || this.opened.length === 2)
      throw new Error(`place ${place} cannot be opened`);
    this.opened.push(place);
    return this.faces[place]!;
  }

  settle(): TryOutcome {
    const [a, b] = this.opened as [number, number];
    this.opened.length = 0;
    const matched = this.faces[a] === this.faces[b];
    if (matched) {
      this.present[a] = 0;
      this.present[b] = 0;
      this.pairsLeft--;
      return { matched, gameOver: false, won: this.pairsLeft === 0 };
    }
    this.turns--;
    return { matched, gameOver: this.turns === 0, won: false };
  }

  watchVideo(): void {
    this.turns = CONTINUE_TURNS;
  }
}
