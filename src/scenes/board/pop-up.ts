import type { Scene } from '../../runtime';

export const POP_UP = 'pop_up_button';
const POP_UP_FROM = 0.5;
const POP_UP_MS = 1500;

/** A screen's buttons spring in from half size: each type, in the order given, to its own scale. */
export function popUpButtons(
  scene: Scene,
  buttons: readonly (readonly [type: string, scale: number])[],
): void {
  for (const [type, scale] of buttons) {
    for (const button of scene.all(type)) {
      button.scale = POP_UP_FROM;
      button.startTween(POP_UP, 'scale', scale, POP_UP_MS, { easing: 'elastic' });
    }
  }
}

/** Fades every instance of a panel to an opacity, from wherever it stands now. */
export function fadePanel(scene: Scene, type: string, opacity: number): void {
  for (const panel of scene.all(type))
    panel.startTween('fade_out', 'opacity', opacity, 1000, { easing: 'linear' });
}
