/*
 * Runs small games frame by frame and compares what their rules saw with what the frame order
 * promises: scene changes, late definitions, trigger-once, pointer, dragging and music, and lastly
 * the clock that turns real time into frames. `start` only makes a scene pending, so nothing runs
 * before the first `step`. Input given between two steps is taken up by the steps that follow. A
 * scene change asked for in one frame shows in the next, which is why many tests step once more
 * than the rule under test seems to need.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../testing/headless';
import { noAds } from './ads';
import { FrameClock } from './clock';
import { Game } from './game';
import { Random } from './random';
import { MemoryStore } from './settings';
import { testScene } from './fixtures.test-support';
import type { Scene } from './scene';

type Log = string[];

describe('scene requests', () => {
  it('take effect at the end of the frame; the rules after the request still run', () => {
    const log: Log = [];
    const game = createHeadlessGame({
      scenes: [
        testScene('A', (s) => {
          log.push(`A${s.firstFrame ? '*' : ''}`);
          s.goTo('B');
          log.push('after request');
        }),
        testScene('B', (s) => log.push(`B${s.firstFrame ? '*' : ''}`)),
      ],
    });
    game.start('A');
    game.step(3);
    // Frame 1 runs A to its end, and only then does B become pending; frames 2 and 3 are B's first
    // and second.
    expect(log).toEqual(['A*', 'after request', 'B*', 'B']);
  });

  it('the first request of a frame wins', () => {
    const game = createHeadlessGame({
      scenes: [
        testScene('A', (s) => {
          s.goTo('C');
          s.goTo('B');
        }),
        testScene('B', () => {}),
        testScene('C', () => {}),
      ],
    });
    game.start('A');
    // The change to C is made at the end of frame 1, but C becomes the running scene only when the
    // second step begins.
    game.step(2);
    expect(game.scene).toBe('C');
  });

  it('an unknown scene is refused with a developer error and the game stays', () => {
    const game = createHeadlessGame({
      scenes: [testScene('A', (s) => s.goTo('Nowhere'))],
    });
    game.start('A');
    game.step(3);
    expect(game.scene).toBe('A');
    // A refused name leaves no request behind, so each of the three frames reports it again; the
    // first report is enough here.
    expect(game.errors[0]).toMatch(/no scene "Nowhere".*staying in "A"/);
  });

  it('a request for a missing scene in every frame keeps the latest errors and counts the older ones', () => {
    // Counted outside the scene and put into the name, so that each message tells which frame it
    // came from.
    let frame = 0;
    const game = createHeadlessGame({
      scenes: [testScene('A', (s) => s.goTo(`Nowhere${++frame}`))],
    });
    game.start('A');
    game.step(1000);
    expect(game.errors).toHaveLength(300);
    // One error a frame makes 1000; the log keeps 300, so 700 are dropped and the oldest one left
    // is from frame 701.
    expect(game.game.droppedErrors).toBe(700);
    expect(game.errors[0]).toMatch(/"Nowhere701"/);
    expect(game.errors.at(-1)).toMatch(/"Nowhere1000"/);
  });

  it('a scene that names itself starts over with fresh objects and variables', () => {
    let starts = 0;
    const game = createHeadlessGame({
      scenes: [
        testScene(
          'A',
          (s) => {
            if (s.firstFrame) starts++;
            s.add1('count');
            s.first('box')!.x += 10;
            if (s.num('count') === 3) s.restart();
          },
          [{ type: 'box', layer: 'base', x: 0, y: 0 }],
        ),
      ],
    });
    game.start('A');
    game.step(4);
    // Frames 1 to 3 bring the count to 3 and the box to 30, then the restart is asked for. Frame 4
    // is a first frame again, so the count goes from 0 to 1 and the box from 0 to 10.
    expect(starts).toBe(2);
    expect(game.variable('count')).toBe(1);
    expect(game.instances('box')[0]!.x).toBe(10);
  });

  it('an end-of-app request ends the game after the frame', () => {
    const game = createHeadlessGame({ scenes: [testScene('A', (s) => s.exitApp())] });
    game.start('A');
    // The first step ends the game once its rules have run; the second returns at once.
    game.step(2);
    expect(game.exited).toBe(true);
  });
});

describe('scenes defined later', () => {
  // Logs the scene's name in each frame it runs, with a star on its first.
  const later = (name: string, log: Log) =>
    testScene(name, (s) => log.push(`${name}${s.firstFrame ? '*' : ''}`));

  it('a request for a named scene waits, the current scene running on, until it is defined', () => {
    const log: Log = [];
    const game = createHeadlessGame({
      scenes: [
        testScene('A', (s) => {
          log.push('A');
          s.goTo('B');
          s.goTo('C'); // the waiting request stays the frame's first
        }),
      ],
      laterScenes: ['B', 'C'],
    });
    game.start('A');
    game.step(3);
    expect(game.scene).toBe('A');
    // Later names are listed from construction on, in the order given, before they have a
    // definition.
    expect(game.game.sceneNames).toEqual(['A', 'B', 'C']);
    // C stands first in this list, yet B starts, because the request held since frame 1 names B.
    // The fourth A in the log is the frame at whose end B is found to be defined.
    game.game.addScenes([later('C', log), later('B', log)]);
    game.step(2);
    expect(log).toEqual(['A', 'A', 'A', 'A', 'B*']); // the change comes at the end of a frame, as ever
    expect(game.errors).toEqual([]);
  });

  it('a start at a named scene runs nothing until it is defined', () => {
    const log: Log = [];
    const game = createHeadlessGame({ scenes: [], laterScenes: ['B'] });
    game.start('B');
    game.step(2);
    // `start` accepts a name that is still to come and leaves it pending; a step without a running
    // scene returns before any rules.
    expect(game.game.scene).toBeNull();
    game.game.addScenes([later('B', log)]);
    // One step is enough here, unlike after a request from a rule: the scene is already pending,
    // so it starts at the top of this step.
    game.step();
    expect(log).toEqual(['B*']);
  });

  // Both cases meet the same check: defining B takes it off the list of names still to come, so a
  // second B in the same call looks like one never named.
  it.each([
    ['not named', ['B'], [testScene('X', () => {})], /"X" was not named/],
    ['defined twice', ['B'], [testScene('B', () => {}), testScene('B', () => {})], /"B" was not named/],
  ])('a definition %s is refused', (_, laterScenes, added, message) => {
    const game = createHeadlessGame({ scenes: [testScene('A', () => {})], laterScenes });
    expect(() => game.game.addScenes(added)).toThrow(message);
  });

  it('a later scene named like a defined one is refused', () => {
    expect(() => createHeadlessGame({ scenes: [testScene('A', () => {})], laterScenes: ['A'] })).toThrow(
      /"A" is named twice/,
    );
  });

  it('a layout is read and checked at its scene’s first start, not before', () => {
    let reads = 0;
    const scene = testScene('B', () => {}, [{ type: 'ghost', layer: 'nowhere', x: 0, y: 0 }]);
    // The spread reads the plain layout of `scene`, not the getter below, so building this object
    // leaves `reads` at 0.
    const broken = {
      ...scene,
      get layout() {
        reads++;
        return scene.layout;
      },
    };
    const game = createHeadlessGame({ scenes: [testScene('A', () => {})], laterScenes: ['B'] });
    game.game.addScenes([broken]);
    expect(reads).toBe(0);
    // Starting checks just the name; the layout is read when the step is about to create the
    // scene, so that is where the error surfaces.
    game.start('B');
    expect(() => game.step()).toThrow(/ghost/);
  });

  it('for a player, a broken layout is reported and the game stays where it is', () => {
    const errors: string[] = [];
    // Built directly, so that `ruleErrors` can be set to "report"; with "throw" the broken layout
    // would stop the step.
    const game = new Game({
      scenes: [
        testScene('A', (s) => s.goTo('B')),
        testScene('B', () => {}, [{ type: 'ghost', layer: 'base', x: 0, y: 0 }]),
      ],
      store: new MemoryStore(),
      audio: { playSound() {}, playMusic() {}, stopMusic() {} },
      ads: noAds,
      random: new Random(1),
      adUnitId: 'unit',
      ruleErrors: 'report',
      onDeveloperError: (message) => errors.push(message),
    });
    game.start('A');
    // Frame 1 asks for B. In frame 2 the check of B's layout fails, the pending change is dropped
    // and A runs in that same step, asking for B again; frame 3 repeats this.
    for (let frame = 0; frame < 3; frame++) game.step();
    expect(game.scene?.name).toBe('A');
    expect(errors[0]).toMatch(/"B" has a broken layout.*ghost.*staying in "A"/);
  });
});

describe('trigger-once', () => {
  // The rule reaches its trigger-once only while `count` is in the given frames.
  const runs = (reachedOn: number[], restartOn: number | null = null) => {
    const fired: number[] = [];
    let frame = 0;
    const game = createHeadlessGame({
      scenes: [
        testScene('A', (s: Scene) => {
          // The count runs on through a restart because it lives outside the scene. On frames not
          // listed, `&&` skips the call to `once`, and such a gap is what lets it fire again.
          frame++;
          if (reachedOn.includes(frame) && s.once('k')) fired.push(frame);
          if (frame === restartOn) s.restart();
        }),
      ],
    });
    game.start('A');
    game.step(Math.max(...reachedOn) + 1);
    return fired;
  };

  it.each([
    { reached: [1, 2, 3], fired: [1] },
    { reached: [2, 3, 5, 6], fired: [2, 5] },
    { reached: [1, 3, 5], fired: [1, 3, 5] },
  ])('reached on $reached fires on $fired', ({ reached, fired }) => {
    // For 2, 3, 5, 6: frame 2 fires, 3 follows directly and stays quiet, 4 is a gap, so 5 fires
    // and 6 does not.
    expect(runs(reached)).toEqual(fired);
  });

  it('starts empty at every start of a scene, restarts included', () => {
    // Frame 3 restarts; frame 4 is the new start's first frame and fires again.
    expect(runs([1, 2, 3, 4, 5], 3)).toEqual([1, 4]);
  });
});

describe('pointer', () => {
  // Writes down, for each frame, the button state the rules see, so that a lost or doubled press
  // shows as a wrong entry.
  const recorder = () => {
    const frames: string[] = [];
    const scene = testScene('A', (s) => {
      const p = s.pointer;
      frames.push(`${p.held ? 'held' : 'up'}${p.pressed ? '+pressed' : ''}${p.released ? '+released' : ''}`);
    });
    return { frames, scene };
  };

  it('a tap shorter than a frame gives one held frame and a release in the next', () => {
    const { frames, scene } = recorder();
    const game = createHeadlessGame({ scenes: [scene] });
    game.start('A');
    game.step();
    game.pointerMove(10, 10);
    game.pointerDown();
    game.pointerUp();
    game.pointerDown();
    game.pointerUp();
    // The four button changes come out one per frame, so neither tap is lost; the fifth frame
    // shows that nothing is left over.
    game.step(5);
    expect(frames).toEqual(['up', 'held+pressed', 'up+released', 'held+pressed', 'up+released', 'up']);
  });

  it('a press held across a scene change stays held and is released in the new scene', () => {
    const seen: string[] = [];
    const game = createHeadlessGame({
      scenes: [
        testScene('A', (s) => {
          if (s.pointer.pressed) s.goTo('B');
        }),
        testScene('B', (s) => seen.push(`${s.firstFrame}:${s.pointer.held}:${s.pointer.released}`)),
      ],
    });
    game.start('A');
    game.step();
    game.pointerDown();
    game.step(3);
    game.pointerUp();
    game.step();
    // The pointer belongs to the game, not the scene. A sees the press in frame 2, so B's first
    // frame finds the button held but not pressed anew, and the release reaches B.
    expect(seen).toEqual(['true:true:false', 'false:true:false', 'false:false:true']);
  });

  it('moves apply at the top of the frame in their order', () => {
    const positions: string[] = [];
    const game = createHeadlessGame({
      scenes: [testScene('A', (s) => positions.push(`${s.pointer.x},${s.pointer.y}`))],
    });
    game.start('A');
    game.pointerMove(1, 2);
    game.pointerMove(30, 40);
    game.step();
    // Moves do not take a frame each as button changes do: both apply before the rules run, and
    // the rules see the last position.
    expect(positions).toEqual(['30,40']);
  });
});

describe('drag', () => {
  // The knob can be dragged, the box cannot.
  const dragScene = (rule: (s: Scene) => void = () => {}) =>
    testScene('A', rule, [
      { type: 'knob', layer: 'base', x: 300, y: 400 },
      { type: 'box', layer: 'base', x: 100, y: 100 },
    ]);

  it('grabs on a press over the object, keeps the grab offset and lets go on release', () => {
    const game = createHeadlessGame({ scenes: [dragScene()] });
    game.start('A');
    game.step();
    game.pointerMove(310, 405);
    game.pointerDown();
    game.step();
    game.pointerMove(350, 500);
    game.step();
    const knob = () => game.instances('knob')[0]!;
    // The press at 310, 405 is 10 right of and 5 below the knob's position, so with the pointer at
    // 350, 500 the knob stands at 340, 495.
    expect([knob().x, knob().y]).toEqual([340, 495]);
    game.pointerUp();
    // The release ends the grab before the knob would follow, so this move must not reach it.
    game.pointerMove(0, 0);
    game.step(2);
    expect([knob().x, knob().y]).toEqual([340, 495]);
  });

  it('a press that starts off the object grabs nothing, even when it slides over it', () => {
    const game = createHeadlessGame({ scenes: [dragScene()] });
    game.start('A');
    game.step();
    game.pointerMove(600, 1000);
    game.pointerDown();
    game.step();
    // The pointer is now over the knob with the button held, but a grab needs a press that starts
    // in that frame.
    game.pointerMove(300, 400);
    game.step();
    game.pointerMove(200, 200);
    game.step();
    expect(game.instances('knob')[0]!.x).toBe(300);
  });

  it('moves the object before the rules run, so the rules have the last word', () => {
    const dragged: boolean[] = [];
    const game = createHeadlessGame({
      scenes: [
        dragScene((s) => {
          const knob = s.first('knob')!;
          dragged.push(knob.dragged);
          knob.y = 400;
          knob.x = Math.max(256, Math.min(383, knob.x));
        }),
      ],
    });
    game.start('A');
    game.step();
    game.pointerMove(300, 400);
    game.pointerDown();
    game.step();
    game.pointerMove(900, 700);
    game.step();
    const knob = game.instances('knob')[0]!;
    // The drag puts the knob at 900, 700 first; the rule then limits x to 383 and sets y back to
    // 400.
    expect([knob.x, knob.y]).toEqual([383, 400]);
    // The knob counts as dragged already in the frame of the press, since the grab is made before
    // the rules run.
    expect(dragged).toEqual([false, true, true]);
  });
});

describe('music policy', () => {
  it('scene music stops when its scene ends; channel 1 music plays on until stopped', () => {
    const game = createHeadlessGame({
      scenes: [
        testScene('Menu', (s) => {
          if (s.firstFrame) s.playMusic('menu', 1);
          if (s.pointer.pressed) s.goTo('Level');
        }),
        testScene('Level', (s) => {
          if (s.firstFrame) s.playMusic('level');
          if (s.pointer.pressed) s.goTo('Page');
        }),
        testScene('Page', (s) => {
          if (s.firstFrame && s.musicChannel1Stopped) s.playMusic('page', 1);
          if (s.pointer.pressed) s.goTo('Quiet');
        }),
        testScene('Quiet', (s) => {
          if (s.pointer.pressed) s.stopMusicChannel1();
        }),
      ],
    });
    // The first step lets the current scene see the press and ask for the change; the second runs
    // the next scene's first frame, which starts its music. The release in between makes the next
    // call a new press.
    const press = () => {
      game.pointerDown();
      game.step();
      game.pointerUp();
      game.step();
    };
    game.start('Menu');
    game.step();
    expect(game.music).toEqual({ name: 'menu', channel: 1 });
    press();
    expect(game.scene).toBe('Level');
    // Music on channel 1 outlives Menu, but only one music plays at a time, so Level's own
    // replaces it.
    expect(game.music).toEqual({ name: 'level', channel: null });
    press();
    // Level's music has no channel and stopped with its scene, so Page finds channel 1 stopped and
    // starts its own.
    expect(game.music).toEqual({ name: 'page', channel: 1 });
    press();
    expect(game.scene).toBe('Quiet');
    // Quiet starts no music, so what is heard here can only have been carried over from Page.
    expect(game.music).toEqual({ name: 'page', channel: 1 });
    press();
    expect(game.music).toBeNull();
  });
});

describe('frame clock', () => {
  it.each([
    { deltas: [16.7, 16.7, 16.6], steps: [1, 1, 1] },
    { deltas: [8.4, 8.3, 8.4, 8.3], steps: [0, 1, 0, 1] },
    { deltas: [33.4], steps: [2] },
    { deltas: [60_000, 16.7], steps: [4, 1] },
    { deltas: [0, -5, Number.NaN], steps: [0, 0, 0] },
  ])('real time $deltas runs $steps logic frames', ({ deltas, steps }) => {
    // One clock takes all deltas of a case, so owed time carries over: 8.4 ms is too short for a
    // frame, but 8.4 + 8.3 = 16.7 ms covers one. After 60 seconds the cap of 4 applies and the
    // rest is forgotten, so the next 16.7 ms gives just 1.
    const clock = new FrameClock(4);
    expect(deltas.map((d) => clock.advance(d))).toEqual(steps);
  });
});
