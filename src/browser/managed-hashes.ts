import type { GCSystem } from 'pixi.js';

/** The part of Pixi's collector read here: which hashes of GPU data it keeps (private to Pixi). */
interface HashesOf {
  readonly _managedResourceHashes?: readonly { readonly context: object; readonly hash: string }[];
}

/**
 * Pixi keeps each renderable's and texture's GPU data in a hash keyed by its id (`GCManagedHash`), and
 * destroying one leaves its key behind with a null; it drops the nulls only once a hash holds 10,000 of
 * them. Every scene left behind leaves a few dozen (its texts, its cached layer's buffers and texture),
 * so the heap grew by them trip after trip between menu and level. Pixi's collector also rids the
 * collections given to its public `addCollection` of their nulls, every `gcFrequency` (30 seconds):
 * the hashes are given to it here. Reading the list of hashes is this module's one use of Pixi's
 * private state; its test shows when a Pixi upgrade drops the nulls by itself.
 */
export function compactManagedHashes(gc: GCSystem): void {
  for (const { context, hash } of (gc as unknown as HashesOf)._managedResourceHashes ?? []) {
    gc.addCollection(context, hash, 'hash');
  }
}
