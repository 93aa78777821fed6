import { SCENE_HEIGHT, SCENE_WIDTH } from './scene-size';

/** The smallest phone the game is made for, upright, in CSS pixels. */
export const PHONE = { width: 360, height: 640 } as const;

/** CSS pixels per scene pixel on that phone, the whole scene fitted in and letterboxed. */
export const PHONE_CSS_PX = Math.min(PHONE.width / SCENE_WIDTH, PHONE.height / SCENE_HEIGHT);

/** The smallest control or card a thumb hits there without aiming, in CSS pixels across and down. */
export const MIN_TOUCH_CSS = 44;
