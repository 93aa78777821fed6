import type { Instance, Scene } from '../../runtime';
import { sounds } from '../sounds';
import { CARD_TYPES, FACE_DOWN, FACE_UP } from '../../../data/board/cards';
import { PLAYER_TURN, SHOW_CARDS, boardObject, boardVariable } from '../../../data/board/names';

const { firstCardId, openCount, secondCardId, boardPhase, touched, touchX, touchY } = boardVariable;

/** The scene timer of the show delay. */
const SHOW_TIMER = 'show_cards';

/** The flip tweens on a card's horizontal scale. */
const flip = {
  openFirstHalf: 'uncover_0',
  openSecondHalf: 'uncover_1',
  closeFirstHalf: 'cover_0',
  closeSecondHalf: 'cover_1',
} as const;

/** Marks the cards opened in the try under way, so the try's two cards can be told from the rest. */
const IN_TRY = 'in_try';

/** How long two open cards stay shown before they are compared. */
export const SHOW_DELAY_S = 1.5;
/** Each half of a flip. */
export const FLIP_HALF_MS = 125;
/** A found card shrinks and fades away in this time. */
export const LEAVE_MS = 250;

/** What a found pair and a missed try mean in the scene that holds the board. */
export interface TryOutcome {
  /** The two ids matched; `first_card_id` still holds the id. The pair leaves the board right after. */
  pairFound(scene: Scene): void;
  /** The try's two cards have started to turn face down again. */
  pairMissed(scene: Scene): void;
}

export interface CardBoard {
  /** A card's horizontal scale at rest, where every flip ends. */
  readonly cardScale: number;
  /** Taps on cards are refused while this holds (a screen is open, say). */
  tapsRefused(scene: Scene): boolean;
  soundOn(scene: Scene): boolean;
  readonly outcome: TryOutcome;
}

const cards = (scene: Scene): Instance[] => scene.all(CARD_TYPES);

/** Held from the start of a flip until the watcher turns the card, finished or not. */
const FIRST_HALVES = [flip.openFirstHalf, flip.closeFirstHalf];
/** Left on the card once they end, until the next flip the same way removes them. */
const SECOND_HALVES = [flip.openSecondHalf, flip.closeSecondHalf];

/**
 * A card that a tap may open: face down, and no flip under way. A finished first half still counts:
 * its card shows its back until the watcher turns it, later in the same frame, so a fast second tap on
 * it must not open it again. A second half that has ended is no flip under way.
 */
export const canOpen = (card: Instance): boolean =>
  card.animation === FACE_DOWN &&
  !FIRST_HALVES.some((id) => card.tweens.has(id)) &&
  !SECOND_HALVES.some((id) => card.tweenPlaying(id));

const cardNumber = (card: Instance): number => CARD_TYPES.indexOf(card.type);

/** The id read from several cards: the first one of the highest-numbered type. */
function idOf(picked: readonly Instance[]): string {
  let chosen: Instance | undefined;
  for (const card of picked) if (!chosen || cardNumber(card) > cardNumber(chosen)) chosen = card;
  return chosen ? chosen.varText('id') : '';
}

/** Whether `a` is drawn over `b`: a higher layer, else a higher Z, else (given in creation order) the newer. */
function drawnOver(scene: Scene, a: Instance, b: Instance): boolean {
  const layerA = scene.layerIndex(a.layer);
  const layerB = scene.layerIndex(b.layer);
  return layerA !== layerB ? layerA > layerB : a.z >= b.z;
}

/** The card on top of the others at a point. */
function topmostAt(
  scene: Scene,
  candidates: readonly Instance[],
  x: number,
  y: number,
): Instance | undefined {
  let top: Instance | undefined;
  for (const card of candidates) if (card.contains(x, y) && (!top || drawnOver(scene, card, top))) top = card;
  return top;
}

/** One tap opens at most the one card on top under the press. */
function tapRule(scene: Scene, board: CardBoard): void {
  if (scene.num(touched) !== 1 || board.tapsRefused(scene)) return;
  const card = topmostAt(scene, cards(scene).filter(canOpen), scene.num(touchX), scene.num(touchY));
  if (!card) return;
  scene.add1(openCount);
  openCards(scene, board, [card]);
}

function openCards(scene: Scene, board: CardBoard, picked: readonly Instance[]): void {
  if (board.soundOn(scene)) scene.playSound(sounds.card);
  for (const card of picked) card.removeTween(flip.openSecondHalf);
  for (const card of picked) {
    card.startTween(flip.openFirstHalf, 'scaleX', 0, FLIP_HALF_MS, { easing: 'linear' });
    card.vars[IN_TRY] = 1;
  }
  if (scene.num(openCount) === 2) {
    scene.set(secondCardId, idOf(picked));
    startShowDelay(scene);
  }
  if (scene.num(openCount) === 1) scene.set(firstCardId, idOf(picked));
}

function startShowDelay(scene: Scene): void {
  const timer = scene.timer(SHOW_TIMER);
  timer.reset();
  timer.resume();
  scene.set(boardPhase, SHOW_CARDS);
}

/** The second half of every opening flip whose first half has just ended: the face shows. */
function flipOpenWatcher(scene: Scene, board: CardBoard): void {
  for (const card of scene.where(CARD_TYPES, (c) => c.tweenFinished(flip.openFirstHalf))) {
    card.animation = FACE_UP;
    card.removeTween(flip.openFirstHalf);
    card.startTween(flip.openSecondHalf, 'scaleX', board.cardScale, FLIP_HALF_MS, { easing: 'linear' });
  }
}

/** The second half of the closing flips, both cards of a missed try together. */
function flipCloseWatcher(scene: Scene, board: CardBoard): void {
  const closing = scene.where(CARD_TYPES, (c) => c.tweenFinished(flip.closeFirstHalf));
  if (closing.length === 0 || !scene.once('flip close')) return;
  for (const card of closing) {
    card.animation = FACE_DOWN;
    card.removeTween(flip.closeFirstHalf);
    card.startTween(flip.closeSecondHalf, 'scaleX', board.cardScale, FLIP_HALF_MS, { easing: 'linear' });
  }
}

const LEAVE = 'leave';

/** A found card bursts into stars and leaves the board for good. */
function leaveBoard(scene: Scene, card: Instance): void {
  scene.create(boardObject.stars, card.x, card.y, card.layer, { z: card.z + 1 });
  card.startTween(LEAVE, 'scale', 0, LEAVE_MS, { easing: 'easeInCubic', destroyAtEnd: true });
  card.startTween('leave_fade', 'opacity', 0, LEAVE_MS, { easing: 'linear' });
}

/** The cards not yet found: a found card is out of play from its pair check on, while it leaves. */
export const cardsInPlay = (scene: Scene): Instance[] => scene.where(CARD_TYPES, (c) => !c.tweens.has(LEAVE));

function pairCheck(scene: Scene, board: CardBoard): void {
  const first = scene.text(firstCardId);
  if (first === scene.text(secondCardId)) {
    board.outcome.pairFound(scene);
    for (const card of scene.where(CARD_TYPES, (c) => c.varText('id') === first)) leaveBoard(scene, card);
  } else {
    const tried = scene.where(CARD_TYPES, (c) => c.vars[IN_TRY] === 1);
    for (const card of tried) {
      card.removeTween(flip.closeSecondHalf);
      card.startTween(flip.closeFirstHalf, 'scaleX', 0, FLIP_HALF_MS, { easing: 'linear' });
    }
    if (tried.some((c) => c.varText('id') !== first)) board.outcome.pairMissed(scene);
  }
  for (const card of cards(scene)) delete card.vars[IN_TRY];
  scene.set(firstCardId, 0);
  scene.set(secondCardId, 0);
  scene.set(openCount, 0);
}

/** Once per try, when the two open cards have been shown long enough. */
function showDelayRule(scene: Scene, board: CardBoard): void {
  const timer = scene.timer(SHOW_TIMER);
  if (timer.elapsed < SHOW_DELAY_S - 1e-9 || !scene.once('show delay')) return;
  pairCheck(scene, board);
  scene.set(boardPhase, PLAYER_TURN);
  timer.pause();
}

/** Resets and stops the show delay; a board starts with it so. */
export function stopShowDelay(scene: Scene): void {
  const timer = scene.timer(SHOW_TIMER);
  timer.reset();
  timer.pause();
}

/**
 * The board's part of a frame, after the pointer latch: taps in the player's turn, the flip halves,
 * and the pair check once the show delay is over.
 */
export function boardPhaseRule(scene: Scene, board: CardBoard): void {
  if (scene.text(boardPhase) === PLAYER_TURN) tapRule(scene, board);
  flipOpenWatcher(scene, board);
  showDelayRule(scene, board);
  flipCloseWatcher(scene, board);
}
