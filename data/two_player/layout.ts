/*
 * Turns one row of the board table into a complete scene description. The object types and
 * variables are the same for every board; the row decides only the scene's name, the size shown in
 * the top band and the grid of cards. Instances refer to types and layers by the shared names, so
 * a type declared in one function must keep the name and animations that the instance functions
 * rely on. Geometry shared with the levels comes from their layout module.
 */
import type { LayoutInstance, ObjectTypeDef, SceneLayout, VariableDef } from '../../src/runtime/layout';
import { CARD_HEIGHT, CARD_TYPES, CARD_WIDTH } from '../board/cards';
import { BASE_LAYER, PLAYER_TURN } from '../board/names';
import { BOARD } from '../board/picture';
import { CENTER_X, CENTER_Y, SCENE_HEIGHT, SCENE_WIDTH } from '../scene-size';
import { settingDefaults } from '../setting-defaults';
import {
  buttonRow,
  cardTypes,
  COUNTER_BAND,
  counterBand,
  gridBoardInstances,
  PANEL,
  PAUSE_BUTTON,
  screenPanel,
  starBurst,
  startCover,
  weatherEmitters,
} from '../levels/layout';
import look from '../resources/ui-look.json';
import { label, sprite, text } from '../menus/style';
import { pairsOf, type BoardRow } from './boards';
import { object, players, screen, variable } from './names';

/** Each player's colour: the marker's fill and the outline of their score. */
export const playerColors = {
  player1: { marker: 'ui/marker_p1', outline: '163;48;74' },
  player2: { marker: 'ui/marker_p2', outline: '29;77;156' },
} as const;

/**
 * The band across the top, above the board: the two scores on the left, one above the other, and the
 * marker lit behind the score of the player whose turn it is; the board's size in the middle.
 */
export const HUD = {
  markerX: 30 + look.markers.width / 2,
  scoreX: 100,
  player1Y: 60,
  player2Y: 124,
  titleX: 430,
  titleY: COUNTER_BAND.y,
} as const;

/**
 * In scene pixels: on a 360 × 640 phone the scale is 0.5625, so 120 becomes 67.5 CSS pixels, above
 * the 44 a thumb needs.
 */
const BUTTON_SIZE = 120;
/** `Resume_button` pops up to 3 on the pause screen and to 1.5 on the result screen: 168 and 84 pixels. */
const RESUME_BASE = 56;

/**
 * The band has to cover cards and weather (38 over 10 and 30), while the marker at 39 lies on the
 * band yet behind the scores at 40.
 */
const Z = {
  background: 0,
  board: 1,
  card: 10,
  stars: 20,
  weather: 30,
  band: 38,
  marker: 39,
  hud: 40,
} as const;
const Z_SCREEN = { panel: 0, text: 5, button: 10 } as const;
/** The result's first line on the ribbon, its score line below it on the panel. */
const RESULT_TEXT_Y = PANEL.titleY + 38;

const tweened = { behaviors: ['Tween'] } as const;

/**
 * The builders spread their extra argument last, so a nested object in it replaces the default
 * instead of merging. That is why the score texts repeat their font size and the background
 * repeats its idle picture beside the band's. The marker gets one animation per player, keyed by
 * the player's marker name, so a single object can show either colour.
 */
function objectTypes(): ObjectTypeDef[] {
  return [
    ...cardTypes(),
    { name: object.slot, kind: 'marker', width: CARD_WIDTH, height: CARD_HEIGHT },
    {
      name: object.marker,
      kind: 'sprite',
      animations: Object.fromEntries(players.map((p) => [p.marker, playerColors[p.marker].marker])),
      width: look.markers.width,
      height: look.markers.height,
    },
    text(object.player1Score, 44, { text: { fontSize: 44, align: 'left' } }),
    text(object.player2Score, 44, { text: { fontSize: 44, align: 'left' } }),
    text(object.boardTitle, 40),
    sprite(object.pauseButton, 'ui/btn_pause', BUTTON_SIZE, BUTTON_SIZE),
    sprite(object.restartButton, 'ui/btn_restart', BUTTON_SIZE, BUTTON_SIZE, tweened),
    sprite(object.resumeButton, 'ui/btn_resume', RESUME_BASE, RESUME_BASE, tweened),
    sprite(object.menuButton, 'ui/btn_menu', BUTTON_SIZE, BUTTON_SIZE, tweened),
    sprite(object.board, 'ui/board', BOARD.width, BOARD.height),
    { name: object.stars, kind: 'particles', emitter: starBurst },
    { name: object.weather, kind: 'particles', emitter: weatherEmitters.SnowEfect.config },
    sprite(object.cover, 'ui/fade', 16, 16, tweened),
    sprite(object.pausePanel, 'ui/panel_pause', PANEL.width, PANEL.height, tweened),
    text(object.pauseTitle, 72),
    sprite(object.resultPanel, 'ui/panel_result', PANEL.width, PANEL.height, tweened),
    text(object.resultText, 60),
    sprite(object.background, 'ui/bg_twoplayer', SCENE_WIDTH, SCENE_HEIGHT, {
      animations: { idle: 'ui/bg_twoplayer', [COUNTER_BAND.animation]: 'ui/band_twoplayer' },
    }),
  ];
}

/**
 * The starting player must agree with the marker, which hudInstances places at player 1's score.
 */
function variables(): VariableDef[] {
  return [
    { name: variable.firstCardId, initial: 0 },
    { name: variable.openCount, initial: 0 },
    { name: variable.secondCardId, initial: 0 },
    { name: variable.boardPhase, initial: PLAYER_TURN },
    { name: variable.p1, initial: 0 },
    { name: variable.p2, initial: 0 },
    // Player 1 begins.
    { name: variable.currentPlayer, initial: 1 },
    { name: variable.musicSetting, initial: settingDefaults.music },
    { name: variable.boardOpacity, initial: settingDefaults.boardOpacity },
    { name: variable.effectSetting, initial: settingDefaults.effect },
    { name: variable.soundSetting, initial: settingDefaults.sound },
    { name: variable.touched, initial: 0 },
    { name: variable.touchX, initial: 0 },
    { name: variable.touchY, initial: 0 },
  ];
}

/** Faces spread over the whole set, so each board shows a mix of pictures. */
export function boardFaces(pairs: number): number[] {
  // Rounding down keeps (pairs - 1) × step below the number of card types, so no face repeats
  // while there are at least as many types as pairs. With 33 types, 8 pairs would give step 4 and
  // faces 1, 5, 9 up to 29; 21 pairs would give step 1 and faces 1 to 21. The minimum of 1 matters
  // when pairs outnumber types: a step of 0 would give every pair the same face.
  const step = Math.max(1, Math.floor(CARD_TYPES.length / pairs));
  // The remainder wraps back to the first face once the set runs out; adding 1 makes face numbers
  // start at 1.
  return Array.from({ length: pairs }, (_, i) => ((i * step) % CARD_TYPES.length) + 1);
}

/**
 * Passes one face per pair, not per card: the 4 × 4 board hands over 8 faces for its 16 places.
 */
const boardInstances = (row: BoardRow): LayoutInstance[] =>
  gridBoardInstances(row.columns, row.rows, row.cardScale, boardFaces(pairsOf(row)));

function hudInstances(row: BoardRow): LayoutInstance[] {
  // Scores start without words, and the outline given here overrides the ink one that label sets.
  const score = (type: string, y: number, outline: string): LayoutInstance => ({
    ...label(type, BASE_LAYER, HUD.scoreX, y, '', { z: Z.hud, outlineColor: outline }),
    width: 220,
    height: 56,
  });
  // The background type is placed twice, as the full picture and as the band above the weather.
  // The weather's position comes from the same SnowEfect entry as its emitter in objectTypes, so
  // change both together.
  return [
    { type: object.background, layer: BASE_LAYER, x: CENTER_X, y: CENTER_Y, z: Z.background },
    { type: object.board, layer: BASE_LAYER, x: BOARD.x, y: BOARD.y, z: Z.board },
    { ...counterBand(object.background), z: Z.band },
    score(object.player1Score, HUD.player1Y, playerColors.player1.outline),
    score(object.player2Score, HUD.player2Y, playerColors.player2.outline),
    { type: object.marker, layer: BASE_LAYER, x: HUD.markerX, y: HUD.player1Y, z: Z.marker },
    label(object.boardTitle, BASE_LAYER, HUD.titleX, HUD.titleY, row.sizeLabel, { z: Z.hud }),
    { type: object.pauseButton, layer: BASE_LAYER, x: PAUSE_BUTTON.x, y: PAUSE_BUTTON.y, z: Z.hud },
    {
      type: object.weather,
      layer: BASE_LAYER,
      x: weatherEmitters.SnowEfect.x,
      y: weatherEmitters.SnowEfect.y,
      z: Z.weather,
    },
  ];
}

/**
 * Both screens exist from the start on their own layers, each with its own row of buttons, so
 * showing one needs no new objects.
 */
function screenInstances(): LayoutInstance[] {
  // Resume starts at its base size here: it pops up from there on both screens.
  const resumeRow = (layer: string) => buttonRow(layer, object.resumeButton, 1);
  return [
    screenPanel(object.resultPanel, screen.result),
    label(object.resultText, screen.result, CENTER_X, RESULT_TEXT_Y, '', {
      z: Z_SCREEN.text,
      outlineThickness: 6,
    }),
    ...resumeRow(screen.result),

    screenPanel(object.pausePanel, screen.pause),
    label(object.pauseTitle, screen.pause, CENTER_X, PANEL.titleY, 'Paused', { z: Z_SCREEN.text }),
    ...resumeRow(screen.pause),

    startCover(screen.fade),
  ];
}

/** The layout of one two-player board: its row's grid and card scale; everything else alike. */
export function buildBoardLayout(row: BoardRow): SceneLayout {
  // Result and pause start hidden; the fade layer starts visible because it holds the opening
  // cover.
  return {
    name: row.sceneName,
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    backgroundColor: '20;16;40',
    backdrop: 'ui/bg_twoplayer',
    layers: [
      { name: BASE_LAYER, visible: true },
      { name: screen.result, visible: false },
      { name: screen.pause, visible: false },
      { name: screen.fade, visible: true },
    ],
    types: objectTypes(),
    variables: variables(),
    instances: [...hudInstances(row), ...boardInstances(row), ...screenInstances()],
  };
}
