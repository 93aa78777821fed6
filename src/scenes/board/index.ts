export * from './board';
export * from './board-scene';
export * from './cards';
export * from './deal';
export * from './names';
export * from './pointer-latch';
