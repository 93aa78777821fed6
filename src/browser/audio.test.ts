/*
 * Drives BrowserAudio through touches, pauses and shutdown, and checks what reaches the sound
 * backend and in what order. The backend is a fake that turns its calls into log lines, so an
 * expectation on the log covers both what happened and what did not. `setUp` makes a new audio
 * object, log and error list for a test, so unlocking or caching in one test does not carry over
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAudio, type SoundBackend } from './audio';

/**
 * Lookups match the exact string, so the slash and backslash spellings are different keys.
 * Membership of `music`, not the file name, is what makes a file load as a loop.
 */
const catalogue = {
  files: {
    'sounds/pop.ogg': 'pop.mp3',
    'sounds\\music_menu.ogg': 'level.mp3',
    'sounds\\main_menu_music.ogg': 'menu.mp3',
  },
  music: new Set(['sounds\\music_menu.ogg', 'sounds\\main_menu_music.ogg']),
};

/** A backend that writes what happens to each file into one log. */
function loggingBackend() {
  const log: string[] = [];
  const backend: SoundBackend = {
    load(url, loop) {
      // The suffix is how the tests see the loop flag: music logs `load menu.mp3 loop`, a sound
      // effect plain `load pop.mp3`.
      log.push(`load ${url}${loop ? ' loop' : ''}`);
      return {
        play: () => log.push(`play ${url}`),
        pause: () => log.push(`pause ${url}`),
        stop: () => log.push(`stop ${url}`),
      };
    },
    unlock: () => log.push('unlock'),
  };
  return { log, backend };
}

function setUp() {
  const { log, backend } = loggingBackend();
  const errors: string[] = [];
  const audio = new BrowserAudio(catalogue, backend, (m) => errors.push(m));
  return { log, audio, errors };
}

describe('audio before and after the first touch', () => {
  it('drops sounds asked for before the first touch and plays them after', () => {
    const { log, audio } = setUp();
    audio.playSound('sounds/pop.ogg');
    // Not even a load is logged, because `playSound` returns before it looks up the handle.
    expect(log).toEqual([]);
    audio.unlock();
    audio.playSound('sounds/pop.ogg');
    // The file loads at the second request and plays once, so the first request was dropped and
    // not queued.
    expect(log).toEqual(['unlock', 'load pop.mp3', 'play pop.mp3']);
  });

  it('starts at the first touch the music asked for before it, looping', () => {
    const { log, audio } = setUp();
    audio.playMusic('sounds\\main_menu_music.ogg');
    expect(log).toEqual([]);
    audio.unlock();
    expect(log).toEqual(['unlock', 'load menu.mp3 loop', 'play menu.mp3']);
    expect(audio.audibleMusic).toBe('sounds\\main_menu_music.ogg');
  });

  it('starts nothing at the first touch when the music was stopped before it', () => {
    const { log, audio } = setUp();
    audio.playMusic('sounds\\main_menu_music.ogg');
    audio.stopMusic();
    audio.unlock();
    // `stopMusic` also clears the remembered name, so `unlock` finds nothing to start.
    expect(log).toEqual(['unlock']);
  });
});

describe('music', () => {
  it('replaces the music that plays', () => {
    const { log, audio } = setUp();
    audio.unlock();
    audio.playMusic('sounds\\main_menu_music.ogg');
    audio.playMusic('sounds\\music_menu.ogg');
    // The slice skips the first three entries: the unlock, then the load and play of the menu
    // music. The old music must stop before the new one starts, or both would sound.
    expect(log.slice(3)).toEqual(['stop menu.mp3', 'load level.mp3 loop', 'play level.mp3']);
  });

  it('pauses while the page is hidden and goes on when it is back', () => {
    const { log, audio } = setUp();
    audio.unlock();
    audio.playMusic('sounds\\music_menu.ogg');
    // Emptied in place, since the backend keeps writing to this same array.
    log.length = 0;
    audio.setHidden(true);
    // Asked for while hidden, this sound is dropped; the log below has no entry for it, even after
    // the page is back.
    audio.playSound('sounds/pop.ogg');
    expect(audio.audibleMusic).toBeNull();
    audio.setHidden(false);
    // Going on uses the handle already loaded, so no second load or stop appears.
    expect(log).toEqual(['pause level.mp3', 'play level.mp3']);
    expect(audio.audibleMusic).toBe('sounds\\music_menu.ogg');
  });

  it('stays paused until the page is back and the video is over, in either order', () => {
    const { log, audio } = setUp();
    audio.unlock();
    audio.playMusic('sounds\\music_menu.ogg');
    log.length = 0;
    audio.setVideoShowing(true);
    audio.setHidden(true);
    // The video's reason goes but the hidden page's stays. Pausing acts only when the set of
    // reasons turns empty or stops being empty, hence one pause and one play for two overlapping
    // reasons.
    audio.setVideoShowing(false);
    expect(audio.audibleMusic).toBeNull();
    audio.setHidden(false);
    expect(log).toEqual(['pause level.mp3', 'play level.mp3']);
    expect(audio.audibleMusic).toBe('sounds\\music_menu.ogg');
  });

  it('pauses while the phone is turned sideways, and stays paused while the page is still hidden', () => {
    const { log, audio } = setUp();
    audio.unlock();
    audio.playMusic('sounds\\music_menu.ogg');
    log.length = 0;
    audio.setTurned(true);
    expect(audio.audibleMusic).toBeNull();
    audio.setHidden(true);
    audio.setTurned(false);
    expect(audio.audibleMusic).toBeNull();
    audio.setHidden(false);
    expect(log).toEqual(['pause level.mp3', 'play level.mp3']);
    expect(audio.audibleMusic).toBe('sounds\\music_menu.ogg');
  });

  it('starts on return when it was asked for while the page was hidden', () => {
    const { log, audio } = setUp();
    audio.unlock();
    audio.setHidden(true);
    audio.playMusic('sounds\\music_menu.ogg');
    // The name is remembered, but loading waits too, until the page is back.
    expect(log).toEqual(['unlock']);
    audio.setHidden(false);
    expect(log.slice(1)).toEqual(['load level.mp3 loop', 'play level.mp3']);
  });

  it('falls silent for good when the app ends', () => {
    const { log, audio } = setUp();
    audio.unlock();
    audio.playMusic('sounds\\music_menu.ogg');
    audio.close();
    audio.playMusic('sounds\\main_menu_music.ogg');
    audio.playSound('sounds/pop.ogg');
    // The stop is still the last entry, so neither request after `close` reached the backend.
    expect(log.slice(-1)).toEqual(['stop level.mp3']);
  });
});

describe('resource names', () => {
  it('reports a name without a file once and plays on', () => {
    const { audio, errors } = setUp();
    audio.unlock();
    audio.playSound('sounds/missing.ogg');
    audio.playSound('sounds/missing.ogg');
    expect(errors).toEqual(['No sound file for the resource "sounds/missing.ogg"']);
  });

  it('loads a file once however often it plays', () => {
    const { log, audio } = setUp();
    // Preloading works before the first touch because it loads without playing; both later plays
    // then find the stored handle.
    audio.preload(['sounds/pop.ogg']);
    audio.unlock();
    audio.playSound('sounds/pop.ogg');
    audio.playSound('sounds/pop.ogg');
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load pop.mp3']);
  });
});
