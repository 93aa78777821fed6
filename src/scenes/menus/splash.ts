/*
 * Plays the opening title card and then moves on to the main menu. Tweens started in the first
 * frame do the moving; later frames ask the logo's tween whether it is still flying or has landed,
 * and count down once the cover is gone.
 */
import type { Scene, SceneDefinition } from '../../runtime';
import { splashLayout } from '../../../data/menus/splash';

/** The title card the app opens on: the art grows in, the logo flies with its trail, then the menu. */
function splashRules(scene: Scene): void {
  if (scene.firstFrame) {
    for (const art of scene.all('lorquatine')) art.scaleX = 0;
    for (const art of scene.all('lorquatine'))
      art.startTween('move', 'y', 448, 2500, { easing: 'easeInCubic' });
    for (const art of scene.all('lorquatine'))
      art.startTween('fade_out', 'scaleX', 1, 2500, { easing: 'easeInOutQuad' });
    for (const logo of scene.all('Logo'))
      logo.startTween('move', 'position', { x: 198, y: 265 }, 4000, { easing: 'linear' });
    // destroyAtEnd matters beyond the looks: the countdown below waits until no cover exists.
    for (const cover of scene.all('splash'))
      cover.startTween('flash', 'opacity', 0, 2000, { easing: 'linear', destroyAtEnd: true });
  }

  const moving = scene.where('Logo', (logo) => logo.tweenPlaying('move'));
  if (moving.length > 0) {
    for (const logo of moving) logo.animation = 'play';
    for (const trail of scene.all('obj_wather')) {
      trail.x = moving[0]!.pointX('');
      trail.y = moving[0]!.pointY('');
    }
  }

  // Holds in each frame after the landing, so the trail loses 1 per frame.
  const arrived = scene.where('Logo', (logo) => logo.tweenFinished('move'));
  if (arrived.length > 0) {
    for (const logo of arrived) logo.animation = 'stop';
    for (const trail of scene.all('obj_wather')) if (trail.emitter) trail.emitter.startAlpha -= 1;
  }

  for (const trail of scene.all('obj_wather'))
    if (trail.emitter && trail.emitter.startAlpha < 1) trail.destroy();

  if (scene.count('splash') === 0) scene.add1('splash_hold', -1);

  // Comparing with below 1 also lets a hold that starts at 0 or negative leave at once.
  if (scene.num('splash_hold') < 1) scene.goTo('MainMenu');
}

export const splashOpening: SceneDefinition = {
  name: 'SplashOpening',
  layout: splashLayout,
  rules: splashRules,
};
