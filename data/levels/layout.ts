import type { EmitterConfig } from '../../src/runtime/particles';
import type { LayoutInstance, ObjectTypeDef, SceneLayout, VariableDef } from '../../src/runtime/layout';
import {
  BACK_PICTURE,
  CARD_HEIGHT,
  CARD_WIDTH,
  FACE_DOWN,
  FACE_UP,
  CARD_KINDS,
  CARD_TYPES,
  facePicture,
} from '../board/cards';
import { BASE_LAYER, PLAYER_TURN } from '../board/names';
import { BOARD, FELT, MAX_CARD_GAP, gridFits } from '../board/picture';
import { CENTER_X, CENTER_Y, SCENE_HEIGHT, SCENE_WIDTH } from '../scene-size';
import { settingDefaults } from '../setting-defaults';
import { bandBackgrounds, type BoardSpec } from './boards';
import { bandOf, type LevelRow, type WeatherEffect } from './level-table';
import { object, screen, variable } from './names';
import look from '../resources/ui-look.json';

/**
 * Each screen's panel lies over the whole board picture, so the board dims evenly under it; its title
 * sits in the middle of the ribbon across the panel's top.
 */
export const PANEL = {
  x: BOARD.x,
  y: BOARD.y,
  width: look.panels.width,
  height: look.panels.height,
  titleY: BOARD.y - look.panels.height / 2 + look.panels.ribbon.top + look.panels.ribbon.height / 2,
} as const;

/**
 * The row of buttons on every screen, low on the panel where a thumb finds it, spaced so the middle one
 * keeps clear of its neighbours at the largest size a screen pops it up to.
 */
const BUTTON_ROW_Y = 910;
const BUTTON_X = { left: 150, middle: 320, right: 490 } as const;
/** Round buttons are 120 × 120 at rest; the two that pop up to scale 3 start from a third of that. */
const BUTTON_SIZE = 120;
const BIG_BUTTON_BASE = BUTTON_SIZE / 3;

const Z = { background: 0, board: 1, card: 10, stars: 20, weather: 30, band: 39, hud: 40 } as const;
/**
 * The band behind the counters, the title and the pause button: a picture of the level's backdrop type,
 * drawn for its weather dark enough that a counter reads in white and in the colour it flashes to.
 */
export const COUNTER_BAND = {
  animation: 'band',
  y: 92,
  width: look.counterBands.width,
  height: look.counterBands.height,
} as const;
const INK_OUTLINE = '40;30;60';
const rgbText = (hex: string): string => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(';');
/**
 * Each ten-level band's counters' band. The snow levels' counters fade to a dark olive, near the black of
 * their band: a ring of the band's light rim colour keeps their letters' shapes; elsewhere the ink
 * outline of every label does.
 */
const counterBands = [
  { picture: 'ui/band_snow', counterOutline: rgbText(look.counterBands.snow.rim) },
  { picture: 'ui/band_rain', counterOutline: INK_OUTLINE },
  { picture: 'ui/band_light', counterOutline: INK_OUTLINE },
] as const;
const Z_SCREEN = { panel: 0, text: 5, notice: 6, spinner: 7, noticeText: 8, button: 10 } as const;

const sprite = (
  name: string,
  picture: string,
  width: number,
  height: number,
  extra: Partial<ObjectTypeDef> = {},
) =>
  ({
    name,
    kind: 'sprite',
    animations: { default: picture },
    width,
    height,
    ...extra,
  }) satisfies ObjectTypeDef;

const text = (name: string, fontSize: number, extra: Partial<ObjectTypeDef['text']> = {}): ObjectTypeDef => ({
  name,
  kind: 'text',
  text: { fontSize, ...extra },
});

const tweened = { behaviors: ['Tween'] } as const;

export const weatherEmitters: Record<WeatherEffect, { config: EmitterConfig; x: number; y: number }> = {
  SnowEfect: {
    x: CENTER_X,
    y: -20,
    config: {
      texture: 'fx/snowflake',
      rate: 12,
      lifetime: [7, 10],
      speed: [50, 90],
      direction: [80, 100],
      spawnWidth: 700,
      startAlpha: 230,
      endAlpha: 80,
      scale: [0.5, 1.2],
      spin: [-60, 60],
      maxParticles: 150,
      prewarm: 8,
    },
  },
  RainEfect: {
    x: CENTER_X,
    y: -30,
    config: {
      texture: 'fx/raindrop',
      rate: 40,
      lifetime: [1.2, 1.6],
      speed: [750, 900],
      direction: [100, 104],
      spawnWidth: 800,
      startAlpha: 170,
      endAlpha: 120,
      scale: [0.6, 1],
      maxParticles: 100,
      prewarm: 2,
    },
  },
  LightEfect: {
    x: CENTER_X,
    y: CENTER_Y,
    config: {
      texture: 'fx/light',
      rate: 6,
      lifetime: [3, 5],
      speed: [10, 30],
      direction: [250, 290],
      spawnWidth: SCENE_WIDTH,
      spawnHeight: SCENE_HEIGHT,
      startAlpha: 200,
      endAlpha: 0,
      scale: [0.5, 1.5],
      maxParticles: 60,
      prewarm: 4,
    },
  },
};

export const starBurst: EmitterConfig = {
  texture: 'fx/star',
  rate: 0,
  burst: 14,
  lifetime: [0.4, 0.8],
  speed: [120, 260],
  direction: [0, 360],
  gravity: 200,
  startAlpha: 255,
  endAlpha: 0,
  scale: [0.5, 1],
  spin: [-180, 180],
  destroyWhenEmpty: true,
};

/** The 33 card types, each with the common back and its own face. */
export const cardTypes = (): ObjectTypeDef[] =>
  CARD_TYPES.map((name, i) => ({
    name,
    kind: 'sprite',
    animations: { [FACE_DOWN]: BACK_PICTURE, [FACE_UP]: facePicture(i + 1) },
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    behaviors: ['Tween'],
    vars: { id: '' },
  }));

function objectTypes(weather: WeatherEffect, background: string, band: string): ObjectTypeDef[] {
  return [
    ...cardTypes(),
    { name: object.slot, kind: 'marker', width: CARD_WIDTH, height: CARD_HEIGHT },
    sprite(object.pauseButton, 'ui/btn_pause', BUTTON_SIZE, BUTTON_SIZE),
    sprite(object.menuButton, 'ui/btn_menu', BUTTON_SIZE, BUTTON_SIZE, tweened),
    sprite(object.resumeButton, 'ui/btn_resume', BIG_BUTTON_BASE, BIG_BUTTON_BASE, tweened),
    sprite(object.videoButton, 'ui/btn_video', BIG_BUTTON_BASE, BIG_BUTTON_BASE, tweened),
    sprite(object.restartButton, 'ui/btn_restart', BUTTON_SIZE, BUTTON_SIZE, tweened),
    sprite(object.newGameButton, 'ui/btn_small', 220, 90),
    sprite(object.board, 'ui/board', BOARD.width, BOARD.height),
    // Bold: the counters' colours are the level's, and their letters carry them.
    text(object.levelTitle, 40, { bold: true }),
    text(object.turnCounter, 42, { align: 'left', bold: true }),
    text(object.pairCounter, 42, { align: 'left', bold: true }),
    text(object.pauseTitle, 72),
    text(object.loseTips, 32, { wrapWidth: 440 }),
    text(object.loseTitle, 72),
    text(object.waitNotice, 32),
    text(object.winTitle, 72),
    { name: object.stars, kind: 'particles', emitter: starBurst },
    sprite(object.cover, 'ui/fade', 16, 16, tweened),
    sprite(object.pausePanel, 'ui/panel_pause', PANEL.width, PANEL.height, tweened),
    sprite(object.overPanel, 'ui/panel_over', PANEL.width, PANEL.height, tweened),
    sprite(object.videoNotice, 'ui/notice', 460, 120),
    sprite(object.winPanel, 'ui/panel_win', PANEL.width, PANEL.height, tweened),
    { name: weather, kind: 'particles', emitter: weatherEmitters[weather].config },
    sprite(object.spinner, 'ui/spinner', 96, 96),
    sprite(object.background, background, SCENE_WIDTH, SCENE_HEIGHT, {
      animations: { default: background, [COUNTER_BAND.animation]: band },
    }),
  ];
}

function variables(plan: BoardSpec): VariableDef[] {
  return [
    { name: variable.firstCardId, initial: 0 },
    { name: variable.openCount, initial: 0 },
    { name: variable.secondCardId, initial: 0 },
    { name: variable.pairsFound, initial: 0 },
    { name: variable.boardPhase, initial: PLAYER_TURN },
    { name: variable.turnsLeft, initial: plan.budget },
    { name: variable.unlockedLevel, initial: settingDefaults.progress },
    { name: variable.boardOpacity, initial: settingDefaults.boardOpacity },
    { name: variable.musicSetting, initial: settingDefaults.music },
    { name: variable.effectSetting, initial: settingDefaults.effect },
    { name: variable.soundSetting, initial: settingDefaults.sound },
    { name: variable.touched, initial: 0 },
    { name: variable.touchX, initial: 0 },
    { name: variable.touchY, initial: 0 },
  ];
}

/** Slot centres of a grid of `columns` × `rows` cards at `scale`, centred on the felt, row by row. */
export function gridSlots(columns: number, rows: number, scale: number): { x: number; y: number }[] {
  if (!gridFits(columns, rows, scale))
    throw new Error(`a ${columns} × ${rows} grid of cards at scale ${scale} does not fit on the board`);
  const w = CARD_WIDTH * scale;
  const h = CARD_HEIGHT * scale;
  const gapX = Math.min(MAX_CARD_GAP, (FELT.right - FELT.left - columns * w) / (columns + 1));
  const gapY = Math.min(MAX_CARD_GAP, (FELT.bottom - FELT.top - rows * h) / (rows + 1));
  const left = (FELT.left + FELT.right) / 2 - (columns * w + (columns - 1) * gapX) / 2 + w / 2;
  const top = (FELT.top + FELT.bottom) / 2 - (rows * h + (rows - 1) * gapY) / 2 + h / 2;
  const slots: { x: number; y: number }[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++) slots.push({ x: left + c * (w + gapX), y: top + r * (h + gapY) });
  return slots;
}

/** The faces a level uses: a run of consecutive pictures that starts further on with each level. */
export function levelFaces(level: number, pairs: number): number[] {
  const start = ((level - 1) * 5) % CARD_KINDS;
  return Array.from({ length: pairs }, (_, i) => ((start + i) % CARD_KINDS) + 1);
}

/**
 * A board's slots on a grid and its cards, one pair of each face. Before the deal the cards lie on
 * the slots in pair order; the deal shuffles them.
 */
export function gridBoardInstances(
  columns: number,
  rows: number,
  scale: number,
  faces: readonly number[],
): LayoutInstance[] {
  const slots = gridSlots(columns, rows, scale);
  const cards = faces.flatMap((face) => [face, face]);
  return [
    ...slots.map((s) => ({ type: object.slot, layer: BASE_LAYER, x: s.x, y: s.y, scale })),
    ...cards.map((face, i) => ({
      type: CARD_TYPES[face - 1]!,
      layer: BASE_LAYER,
      x: slots[i]!.x,
      y: slots[i]!.y,
      z: Z.card,
      scale,
      animation: FACE_DOWN,
      vars: { id: String(face) },
    })),
  ];
}

const boardInstances = (row: LevelRow, plan: BoardSpec): LayoutInstance[] =>
  gridBoardInstances(plan.columns, plan.rows, row.cardScale, levelFaces(row.level, plan.pairs));

const label = (
  type: string,
  layer: string,
  x: number,
  y: number,
  value: string,
  z: number,
): LayoutInstance => ({
  type,
  layer,
  x,
  y,
  z,
  text: value,
  textColor: '255;255;255',
  outlineColor: INK_OUTLINE,
  outlineThickness: 4,
});

/** The band's instance of the backdrop type, across the top of the scene. */
export const counterBand = (type: string): LayoutInstance => ({
  type,
  layer: BASE_LAYER,
  x: CENTER_X,
  y: COUNTER_BAND.y,
  z: Z.band,
  width: COUNTER_BAND.width,
  height: COUNTER_BAND.height,
  animation: COUNTER_BAND.animation,
});

/** The pause button at the band's right end. */
export const PAUSE_BUTTON = { x: 565, y: COUNTER_BAND.y } as const;

function hudInstances(row: LevelRow, weather: WeatherEffect): LayoutInstance[] {
  const counter = (type: string, y: number, words: string): LayoutInstance => ({
    ...label(type, BASE_LAYER, 34, y, words, Z.hud),
    width: 220,
    height: 50,
    outlineColor: counterBands[bandOf(row.level)]!.counterOutline,
    outlineThickness: 3,
  });
  return [
    { type: object.background, layer: BASE_LAYER, x: CENTER_X, y: CENTER_Y, z: Z.background },
    { type: object.board, layer: BASE_LAYER, x: BOARD.x, y: BOARD.y, z: Z.board },
    counterBand(object.background),
    label(object.levelTitle, BASE_LAYER, 352, 64, `Level ${row.level}`, Z.hud),
    counter(object.turnCounter, 60, 'Turn: '),
    counter(object.pairCounter, 124, 'Pairs: '),
    { type: object.pauseButton, layer: BASE_LAYER, x: PAUSE_BUTTON.x, y: PAUSE_BUTTON.y, z: Z.hud },
    {
      type: weather,
      layer: BASE_LAYER,
      x: weatherEmitters[weather].x,
      y: weatherEmitters[weather].y,
      z: Z.weather,
    },
  ];
}

/**
 * Restart on the left, the popping button in the middle, the main menu on the right: on every screen
 * of a level or a board.
 */
export function buttonRow(layer: string, middle: string, middleScale = 3): LayoutInstance[] {
  return [
    { type: object.restartButton, layer, x: BUTTON_X.left, y: BUTTON_ROW_Y, z: Z_SCREEN.button },
    { type: middle, layer, x: BUTTON_X.middle, y: BUTTON_ROW_Y, z: Z_SCREEN.button, scale: middleScale },
    { type: object.menuButton, layer, x: BUTTON_X.right, y: BUTTON_ROW_Y, z: Z_SCREEN.button },
  ];
}

/** A screen's panel over the board, faded in by the rules when the screen opens. */
export const screenPanel = (type: string, layer: string): LayoutInstance => ({
  type,
  layer,
  x: PANEL.x,
  y: PANEL.y,
  z: Z_SCREEN.panel,
  opacity: 0,
});

/** The start cover over the whole scene, faded out by the scene start. */
export const startCover = (layer: string): LayoutInstance => ({
  type: object.cover,
  layer,
  x: CENTER_X,
  y: CENTER_Y,
  width: SCENE_WIDTH,
  height: SCENE_HEIGHT,
  opacity: 255,
});

/**
 * The game-over panel: the tip under the title, then the panel's screen, where the spinner turns and
 * the notice shows while the video is asked for (the notice's words on its bubble, above the tail).
 */
const VIDEO_SCREEN = { tipsY: 344, spinnerY: 530, noticeY: 672 } as const;

function screenInstances(): LayoutInstance[] {
  return [
    screenPanel(object.winPanel, screen.win),
    label(object.winTitle, screen.win, CENTER_X, PANEL.titleY, 'You Win!', Z_SCREEN.text),
    ...buttonRow(screen.win, object.resumeButton),

    screenPanel(object.overPanel, screen.over),
    label(object.loseTitle, screen.over, CENTER_X, PANEL.titleY, 'Game Over', Z_SCREEN.text),
    label(
      object.loseTips,
      screen.over,
      CENTER_X,
      VIDEO_SCREEN.tipsY,
      'No turns left. Watch a video for 20 more!',
      Z_SCREEN.text,
    ),
    {
      type: object.spinner,
      layer: screen.over,
      x: CENTER_X,
      y: VIDEO_SCREEN.spinnerY,
      z: Z_SCREEN.spinner,
      visible: false,
    },
    {
      type: object.videoNotice,
      layer: screen.over,
      x: CENTER_X,
      y: VIDEO_SCREEN.noticeY,
      z: Z_SCREEN.notice,
      visible: false,
    },
    {
      ...label(
        object.waitNotice,
        screen.over,
        CENTER_X,
        VIDEO_SCREEN.noticeY - 7,
        'Loading the video…',
        Z_SCREEN.noticeText,
      ),
      visible: false,
    },
    ...buttonRow(screen.over, object.videoButton),

    screenPanel(object.pausePanel, screen.pause),
    label(object.pauseTitle, screen.pause, CENTER_X, PANEL.titleY, 'Paused', Z_SCREEN.text),
    ...buttonRow(screen.pause, object.resumeButton),

    startCover(screen.fade),
  ];
}

/** The layout of one level scene: its row's weather and card scale, its own board. */
export function buildLevelLayout(row: LevelRow, plan: BoardSpec): SceneLayout {
  const weather = row.weatherEffect;
  const background = bandBackgrounds[bandOf(row.level)]!;
  const band = counterBands[bandOf(row.level)]!.picture;
  return {
    name: row.sceneName,
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    backgroundColor: '20;16;40',
    backdrop: background,
    layers: [
      { name: BASE_LAYER, visible: true },
      { name: screen.win, visible: false },
      { name: screen.over, visible: false },
      { name: screen.pause, visible: false },
      { name: screen.fade, visible: true },
    ],
    types: objectTypes(weather, background, band),
    variables: variables(plan),
    instances: [...hudInstances(row, weather), ...boardInstances(row, plan), ...screenInstances()],
  };
}
