/** Every scene is laid out upright at this size, in scene pixels; the browser fits it to the screen. */
export const SCENE_WIDTH = 640;
export const SCENE_HEIGHT = 1136;
export const CENTER_X = SCENE_WIDTH / 2;
export const CENTER_Y = SCENE_HEIGHT / 2;
