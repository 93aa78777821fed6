/** Resource names of the sounds and music, spelled as the scenes use them. */
export const sounds = {
  pop: 'sounds/pop.ogg',
  card: 'sounds/rerovuduzi_playcard.mp3',
  win: 'sounds/Rise.ogg',
  cuckoo: 'sounds/cuckoo.wav',
} as const;

export const music = {
  level: 'sounds\\music_menu.ogg',
  mainMenu: 'sounds\\main_menu_music.ogg',
  selectLevel: 'sounds\\slect_level_music.ogg',
} as const;
