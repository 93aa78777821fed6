/** A request for a rewarded video; the video shows as soon as it has loaded. */
export interface RewardedVideoRequest {
  readonly adUnitId: string;
  /** A second placement id; the game passes an empty text. */
  readonly secondaryAdUnitId: string;
  readonly showWhenLoaded: boolean;
  readonly testMode: boolean;
}

/**
 * The ad service as the rules use it: the request returns at once and may be repeated while one is
 * under way; the poll reports an earned reward once and then clears it.
 */
export interface AdService {
  requestRewardedVideo(request: RewardedVideoRequest): void;
  pollReward(clear: boolean): boolean;
  /**
   * Told by the game when the running scene is left. A video belongs to the scene that asked for it:
   * one under way ends, and a reward not yet collected is dropped.
   */
  sceneEnded(): void;
}

/** An ad service that never fills. */
export const noAds: AdService = {
  requestRewardedVideo: () => {},
  pollReward: () => false,
  sceneEnded: () => {},
};
