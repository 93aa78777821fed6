/** The one object type in which the level scenes differ: the weather drifting over the board. */
export type WeatherEffect = 'SnowEfect' | 'RainEfect' | 'LightEfect';

/** What sets one level apart from the others, beside its layout. */
export interface LevelRow {
  readonly level: number;
  readonly sceneName: string;
  /** Stored as the progress when the level is won and the stored value is lower. */
  readonly unlockValue: number;
  /** Opened by the win screen's next button. */
  readonly nextScene: string;
  /** Opened by every restart button of the level. */
  readonly restartScene: string;
  readonly weatherEffect: WeatherEffect;
  /** The colour a counter fades to after it flashes white. */
  readonly flashColor: string;
  /** A card's horizontal scale at rest, where every flip ends. */
  readonly cardScale: number;
}

export const LEVEL_COUNT = 30;

/** The ten-level bands share their weather and their counter colour. */
interface Band {
  readonly weatherEffect: WeatherEffect;
  readonly flashColor: string;
}

const bands: readonly Band[] = [
  { weatherEffect: 'SnowEfect', flashColor: '78;97;1' },
  { weatherEffect: 'RainEfect', flashColor: '206;255;8' },
  { weatherEffect: 'LightEfect', flashColor: '74;168;35' },
];

export const bandOf = (level: number): number => Math.floor((level - 1) / 10);

/** Large cards on the first twelve levels: the scale changes at level 13, not with the band. */
const cardScaleOf = (level: number): number => (level <= 12 ? 1.5 : 1);

const levelName = (level: number): string => `Level${level}`;

function rowOf(level: number): LevelRow {
  const band = bands[bandOf(level)]!;
  return {
    level,
    sceneName: levelName(level),
    unlockValue: level + 1,
    nextScene: levelName(level + 1), // Level31 is the ending screen
    restartScene: levelName(level),
    weatherEffect: band.weatherEffect,
    flashColor: band.flashColor,
    cardScale: cardScaleOf(level),
  };
}

/** Row N describes level N, for N from 1 to 30. */
export const levelTable: readonly LevelRow[] = Array.from({ length: LEVEL_COUNT }, (_, i) => rowOf(i + 1));
