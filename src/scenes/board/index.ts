export * from './board';
export * from './board-scene';
export * from './deal';
export * from './face-down-pairs';
export * from './pause-screen';
export * from './pointer-latch';
export * from './pop-up';
export * from './start';
