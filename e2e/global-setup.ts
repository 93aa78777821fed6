import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { buildDirFor } from './paths';
import { buildAndServe } from './serve';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The files of that build, for tests that serve them their own way. */
    buildDir: string;
  }
}

/** Builds the game once and serves the build for every test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = buildDirFor('e2e');
  const served = await buildAndServe(outDir);
  project.provide('baseUrl', served.url);
  project.provide('buildDir', outDir);
  return async () => {
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
