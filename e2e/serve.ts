import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { build, preview } from 'vite';

export interface ServedBuild {
  /** Ends with a slash. */
  readonly url: string;
  close(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the game into `outDir` and serves it with vite's preview server on a free 127.0.0.1 port. */
export async function buildAndServe(outDir: string): Promise<ServedBuild> {
  // The card pictures are generated, not committed: make them as `npm run build` does.
  execFileSync(process.execPath, ['scripts/build-cards.mjs'], { stdio: 'ignore' });
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
