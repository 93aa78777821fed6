/** Names shared by the two-player layouts and the two-player rules. */
import { boardObject, boardScreen, boardVariable, settingCopy } from '../board/names';

/** The screens a board opens by showing its layers. */
export const screen = {
  ...boardScreen,
  result: 'UI',
} as const;

/** Object types of a two-player board other than the cards. */
export const object = {
  ...boardObject,
  marker: 'pemilih',
  player1Score: 'player1_score',
  player2Score: 'Player2_score',
  weather: 'SnowEfect',
  resultPanel: 'ui_background',
  resultText: 'youwon',
  boardTitle: 'board_size',
  background: 'BG_two_player',
} as const;

/** A board's variables. The two scores are the children of `player_scores`. */
export const variable = {
  ...boardVariable,
  ...settingCopy,
  p1: 'player_scores.p1',
  p2: 'player_scores.p2',
  currentPlayer: 'current_player',
} as const;

/** Each player: the number `current_player` holds in their turn, their score and its text. */
export const players = [
  { number: 1, score: variable.p1, scoreText: object.player1Score, label: 'P1 : ', marker: 'player1' },
  { number: 2, score: variable.p2, scoreText: object.player2Score, label: 'P2 : ', marker: 'player2' },
] as const;

export type Player = (typeof players)[number];

/** The objects of the board-size chooser. */
export const chooser = {
  name: 'Multiplayer_chose',
  cover: 'splash',
  backButton: 'Back',
  backLabel: 'Back_menu_text',
  heading: 'select_dificulty',
} as const;
