/*
 * Styles the about page on its first frame, then waits for a release over the back button to
 * return to the main menu.
 */
import type { Scene, SceneDefinition } from '../../runtime';
import { aboutLayout } from '../../../data/menus/about';
import { releasedOver } from './pointer';

function aboutRules(scene: Scene): void {
  if (scene.firstFrame) {
    for (const button of scene.all('Back_Button')) button.tint = '255;161;0';
    // The button takes its height from its label; without a label it goes to 0.
    const labelY = scene.first('text_back')?.y ?? 0;
    for (const button of scene.all('Back_Button')) button.y = labelY;
    for (const button of scene.all('Back_Button')) button.opacity = 200;
    for (const background of scene.all('BG_about')) background.tint = '160;160;160';
  }

  if (releasedOver(scene, 'Back_Button').length > 0) scene.goTo('MainMenu');
}

export const about: SceneDefinition = { name: 'About', layout: aboutLayout, rules: aboutRules };
