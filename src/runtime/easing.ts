/**
 * Maps progress from 0 to 1 onto eased progress by curve name.
 */
export const easingNames = ['linear', 'easeInOutQuad', 'easeInCubic', 'elastic'] as const;
export type EasingName = (typeof easingNames)[number];

type Easing = (t: number) => number;

/** "elastic" overshoots and settles at the target, the pop-up of a button. */
const elasticOut: Easing = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // The first crossing of the target is at t = 0.075; at t = 0.15 the value is about 1.35.
  // Unpinned, t = 1 would give about 1.0005.
  const period = 0.3;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
};

export const easings: Record<EasingName, Easing> = {
  linear: (t) => t,
  easeInOutQuad: (t) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2),
  easeInCubic: (t) => t * t * t,
  elastic: elasticOut,
};
