import type { Scene, SceneDefinition } from '../../runtime';
import { endingLayout } from '../../../data/menus/ending';
import { isOn, settings } from '../settings';
import { music } from '../sounds';
import { releasedOver } from './pointer';

/** Shown after the last level; its button starts the app over at the title card. */
function endingRules(scene: Scene): void {
  if (scene.firstFrame) {
    scene.loadSetting(settings.music.store, settings.music.key, 'music_setting');
    if (isOn(scene.get('music_setting'))) scene.playMusic(music.mainMenu);
  }

  if (releasedOver(scene, 'main_menu').length > 0) scene.goTo('SplashOpening');
}

export const level31: SceneDefinition = { name: 'Level31', layout: endingLayout, rules: endingRules };
