// Builds and serves the reference app in bench/reference with the game's own Vite settings.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { freePort, type ServedBuild } from '../e2e/serve';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const root = path.join(repo, 'bench', 'reference');
const configFile = path.join(repo, 'vite.config.ts');

export async function buildAndServeReference(outDir: string): Promise<ServedBuild> {
  const port = await freePort();
  // By default Vite empties only an output folder inside `root`; the explicit option covers one
  // elsewhere too.
  await build({ root, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // With `strictPort` a port taken during the build makes this fail, rather than serve on one the
  // returned URL does not name.
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
