/*
 * These tests drive the rewarded video service by hand: a request starts a video on a scripted
 * provider, the test reports its outcome, and a poll then tells whether a reward is due. No real
 * video plays, so the order of request, report, poll and scene end is exactly what each test
 * writes down. The later suites check a provider whose code is loaded on demand, including failed
 * loads, and the choice of ad unit id from a build setting.
 */
import { describe, expect, it } from 'vitest';
import {
  adUnitIdFrom,
  FAKE_AD_UNIT_ID,
  providerOnFirstUse,
  RewardedVideoService,
  type RewardedVideoProvider,
  type VideoOutcome,
} from './ads';

/**
 * Shared by all the service tests, so whether a second video starts depends on the service's state
 * and not on a changed request.
 */
const request = { adUnitId: 'unit-7', secondaryAdUnitId: '', showWhenLoaded: true, testMode: false };

/**
 * Records each show and never finishes one by itself. A test ends a video by calling its `done`,
 * and the returned stop function only sets `stopped`, so a late report can still be sent after a
 * stop.
 */
function scriptedProvider() {
  const shows: { unit: string; done: (outcome: VideoOutcome) => void; stopped: boolean }[] = [];
  return {
    shows,
    show(unit: string, done: (o: VideoOutcome) => void) {
      const show = { unit, done, stopped: false };
      shows.push(show);
      return () => void (show.stopped = true);
    },
  };
}

describe('the rewarded video service', () => {
  it('starts one video however often the waiting rules ask', () => {
    const provider = scriptedProvider();
    const ads = new RewardedVideoService(provider);
    // No outcome is reported in between, so the 59 requests after the first meet a video still
    // under way.
    for (let frame = 0; frame < 60; frame++) ads.requestRewardedVideo(request);
    expect(provider.shows.map((s) => s.unit)).toEqual(['unit-7']);
    expect(ads.busy).toBe(true);
  });

  it('reports a reward once, after the video played to its end', () => {
    const provider = scriptedProvider();
    const ads = new RewardedVideoService(provider);
    ads.requestRewardedVideo(request);
    expect(ads.pollReward(true)).toBe(false);
    provider.shows[0]!.done('completed');
    expect(ads.pollReward(true)).toBe(true);
    expect(ads.pollReward(true)).toBe(false);
  });

  it('starts no second video for the request that comes before the reward is collected', () => {
    const provider = scriptedProvider();
    const ads = new RewardedVideoService(provider);
    ads.requestRewardedVideo(request);
    provider.shows[0]!.done('completed');
    // the next frame of the waiting rules: request, then poll
    ads.requestRewardedVideo(request);
    // Collecting with true clears the reward, and that is what lets the next request start a
    // second video.
    expect(ads.pollReward(true)).toBe(true);
    expect(provider.shows).toHaveLength(1);
    // a later game-over screen gets a video of its own
    ads.requestRewardedVideo(request);
    expect(provider.shows).toHaveLength(2);
  });

  it('keeps the reward for a poll that does not clear it', () => {
    const provider = scriptedProvider();
    const ads = new RewardedVideoService(provider);
    ads.requestRewardedVideo(request);
    provider.shows[0]!.done('completed');
    // False reads the reward and leaves it in place, so the polls give true, true, then false.
    expect(ads.pollReward(false)).toBe(true);
    expect(ads.pollReward(true)).toBe(true);
    expect(ads.pollReward(true)).toBe(false);
  });

  it.each<VideoOutcome>(['skipped', 'failed'])(
    'grants nothing for a video %s, and may show another',
    (outcome) => {
      const provider = scriptedProvider();
      const ads = new RewardedVideoService(provider);
      ads.requestRewardedVideo(request);
      provider.shows[0]!.done(outcome);
      expect(ads.pollReward(true)).toBe(false);
      ads.requestRewardedVideo(request);
      expect(provider.shows).toHaveLength(2);
    },
  );

  it('ignores a provider that reports twice', () => {
    const provider = scriptedProvider();
    const ads = new RewardedVideoService(provider);
    ads.requestRewardedVideo(request);
    provider.shows[0]!.done('skipped');
    ads.requestRewardedVideo(request);
    // The second video is running by now. If this report counted, it would grant a reward nobody
    // earned and end the busy state too early.
    provider.shows[0]!.done('completed'); // late report of the first video
    expect(ads.pollReward(true)).toBe(false);
    expect(ads.busy).toBe(true);
  });

  // whether the video had reported when its scene ended
  it.each<[string, VideoOutcome | null]>([
    ['while it plays', null],
    ['after it played to its end, before the reward was collected', 'completed'],
  ])('drops the video and its reward when its scene ends %s', (_case, outcomeBefore) => {
    const provider = scriptedProvider();
    const ads = new RewardedVideoService(provider);
    ads.requestRewardedVideo(request);
    if (outcomeBefore) provider.shows[0]!.done(outcomeBefore);
    ads.sceneEnded();
    // Only a video that has not reported yet is stopped: null expects true, 'completed' expects
    // false.
    expect(provider.shows[0]!.stopped).toBe(outcomeBefore === null);
    expect(ads.busy).toBe(false);
    provider.shows[0]!.done('completed'); // a report that comes after all
    expect(ads.pollReward(true)).toBe(false);
    // the next game over gets a video of its own, and its reward only when that one has played
    ads.requestRewardedVideo(request);
    expect(provider.shows).toHaveLength(2);
    expect(ads.pollReward(true)).toBe(false);
    provider.shows[1]!.done('completed');
    expect(ads.pollReward(true)).toBe(true);
  });
});

describe('a provider fetched on first use', () => {
  const completing: RewardedVideoProvider = {
    show(_unit, done) {
      done('completed');
      return () => {};
    },
  };
  // Every show is called before anything is awaited, so several videos wait on the same load. Each
  // promise resolves with the outcome its video reports.
  const outcomes = (provider: RewardedVideoProvider, times: number) =>
    Promise.all(Array.from({ length: times }, () => new Promise((done) => provider.show('unit', done))));

  it('is fetched once, ahead or at its first video, and then shows every video', async () => {
    let loads = 0;
    const provider = providerOnFirstUse(async () => {
      loads++;
      return completing;
    });
    provider.prepare();
    expect(await outcomes(provider, 2)).toEqual(['completed', 'completed']);
    expect(loads).toBe(1);
  });

  it('never shows a video stopped while its code is coming', async () => {
    const shown: string[] = [];
    const provider = providerOnFirstUse(async () => ({
      show: (unit) => {
        shown.push(unit);
        return () => {};
      },
    }));
    const stop = provider.show('unit', () => {});
    stop();
    // A zero timer runs after the pending promise callbacks. Without this wait the list would be
    // empty merely because the load had not settled.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(shown).toEqual([]);
  });

  it('ends a video as failed when it cannot be fetched, and tries again for the next', async () => {
    let loads = 0;
    const provider = providerOnFirstUse(async () => {
      if (++loads === 1) throw new Error('offline');
      return completing;
    });
    provider.prepare(); // fails quietly
    // Lets the rejected load settle first, since a video asked for at once could join the failing
    // load. Load 1 throws, load 2 delivers.
    await Promise.resolve();
    expect(await outcomes(provider, 1)).toEqual(['completed']);
    expect(loads).toBe(2);
    const failing = providerOnFirstUse(() => Promise.reject(new Error('offline')));
    // The failure has to arrive through `done`; otherwise this promise would never resolve.
    expect(await outcomes(failing, 1)).toEqual(['failed']);
  });
});

describe('the ad unit id of the build', () => {
  it.each([
    [undefined, FAKE_AD_UNIT_ID],
    ['', FAKE_AD_UNIT_ID],
    ['  ', FAKE_AD_UNIT_ID],
    [' ca-app-pub-1/2 ', 'ca-app-pub-1/2'],
  ])('%j gives %j', (setting, id) => {
    expect(adUnitIdFrom(setting)).toBe(id);
  });
});
