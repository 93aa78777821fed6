// Sound resources: the names the game asks for, mapped to the files that are
// shipped (paths relative to data/resources/). All of them are synthesised by
// scripts/make-sounds.mjs.

export const soundFiles: Record<string, string> = {
  'sounds/pop.ogg': 'sounds/pop.mp3',
  'sounds/rerovuduzi_playcard.mp3': 'sounds/card_flip.mp3',
  'sounds/Rise.ogg': 'sounds/rise.mp3',
  'sounds/cuckoo.wav': 'sounds/cuckoo.mp3',
  'sounds\\music_menu.ogg': 'sounds/music_level.mp3',
  'sounds\\main_menu_music.ogg': 'sounds/music_main_menu.mp3',
  'sounds\\slect_level_music.ogg': 'sounds/music_select.mp3',
};

/** The music loops among the names above (played looping, on the music volume). */
export const musicNames: ReadonlySet<string> = new Set([
  'sounds\\music_menu.ogg',
  'sounds\\main_menu_music.ogg',
  'sounds\\slect_level_music.ogg',
]);
