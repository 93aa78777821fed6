import type { Instance, Scene, SceneDefinition, SceneLayout } from '../../runtime';
import { LEVEL_BUTTONS, LEVEL_LABELS, LEVELS_PER_PAGE, type PageName } from '../../../data/menus/levelPages';
import { isOn, settings } from '../settings';
import { music } from '../sounds';
import { asNumber, releasedOver, underPointer } from './pointer';

export type PageControl = 'easy' | 'normal' | 'hard' | 'back_difilkulty' | 'next_difilkulty';

/** What sets one level-selection page apart from the others. */
export interface LevelPage {
  readonly name: PageName;
  /** The page offers this level and the nine after it. */
  readonly firstLevel: number;
  readonly openTint: string;
  /** The selector of this page: tinted, and without a reaction of its own. */
  readonly ownSelector: PageControl;
  /** The other selectors and the arrows, in the order they are tested. */
  readonly paging: readonly (readonly [control: PageControl, target: PageName])[];
  /** Only the first page starts the selection music. */
  readonly startsMusic: boolean;
}

const SELECTED = '255;161;0';

/** Opens the level of every picked button whose `level_id` is one of this page's levels, lowest first. */
export function dispatchLevel(scene: Scene, picked: readonly Instance[], firstLevel: number): void {
  for (let k = firstLevel; k < firstLevel + LEVELS_PER_PAGE; k++) {
    if (picked.some((button) => asNumber(button.vars.level_id) === k)) scene.goTo(`Level${k}`);
  }
}

/** A level is chosen by a release over an open button once the start cover is gone. */
function chosenLevelButtons(scene: Scene): Instance[] {
  if (!scene.pointer.released) return [];
  if (scene.count('splash') > 0) return [];
  return underPointer(scene, LEVEL_BUTTONS).filter((button) => button.animation === 'open');
}

function pageRules(page: LevelPage, scene: Scene): void {
  if (scene.firstFrame) {
    scene.loadSetting(settings.progress.store, settings.progress.key, 'unlocked_level');
    for (const tag of scene.all(LEVEL_LABELS)) tag.z = 20;
    for (const button of scene.all('Back_button')) button.tint = SELECTED;
    for (const caption of scene.all('Back_text')) {
      caption.outlineColor = '131;45;139';
      caption.outlineThickness = 4;
    }
    for (const button of scene.all('Back_button')) button.opacity = 230;
    for (const selector of scene.all(page.ownSelector)) selector.tint = SELECTED;
    if (page.startsMusic) scene.loadSetting(settings.music.store, settings.music.key, 'music_setting');
    scene.loadSetting(settings.effect.store, settings.effect.key, 'effect_setting');
    for (const cover of scene.all('splash'))
      cover.startTween('splash', 'opacity', 0, 1000, { easing: 'linear', destroyAtEnd: true });

    if (!isOn(scene.get('effect_setting'))) for (const effect of scene.all('MenuEfek')) effect.destroy();
    if (page.startsMusic && isOn(scene.get('music_setting')) && scene.musicChannel1Stopped)
      scene.playMusic(music.selectLevel, 1);
  }

  const unlocked = scene.num('unlocked_level');
  for (const type of LEVEL_BUTTONS) {
    for (const button of scene.all(type)) {
      if (unlocked >= asNumber(button.vars.level_id)) {
        button.animation = 'open';
        button.tint = page.openTint;
        button.z = 10;
      }
    }
  }
  for (const type of LEVEL_BUTTONS)
    for (const button of scene.all(type)) if (button.animation === 'lock') button.z = 40;

  if (releasedOver(scene, 'Back_button').length > 0) scene.goTo('MainMenu');
  for (const [control, target] of page.paging)
    if (releasedOver(scene, control).length > 0) scene.goTo(target);

  const chosen = chosenLevelButtons(scene);
  if (chosen.length > 0) dispatchLevel(scene, chosen, page.firstLevel);
}

export function levelPageScene(page: LevelPage, layout: SceneLayout): SceneDefinition {
  return { name: page.name, layout, rules: (scene) => pageRules(page, scene) };
}
