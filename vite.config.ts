import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));
const gamePage = path.join(root, 'index.html');

/**
 * The first frame waits for the first scene's pictures, whose addresses the main chunk knows only once
 * it has run: name them in the page, so that they are fetched alongside the script.
 */
function preloadFirstPictures(): Plugin {
  return {
    name: 'preload-first-pictures',
    transformIndexHtml: {
      order: 'pre',
      async handler(_html, { filename }) {
        if (path.resolve(filename) !== gamePage) return []; // not the bench's reference page
        // through Vite's module runner, so that the game's modules are not bundled into this config
        const from = <T>(file: string) =>
          runnerImport<T>(path.join(root, file), { configFile: false }).then((loaded) => loaded.module);
        const [{ allScenes, FIRST_SCENE }, { picturesOf }] = await Promise.all([
          from<typeof import('./src/scenes')>('src/scenes/index.ts'),
          from<typeof import('./src/browser/picture-sizes')>('src/browser/picture-sizes.ts'),
        ]);
        const layout = allScenes.find((scene) => scene.name === FIRST_SCENE)?.layout;
        return [...(layout ? picturesOf(layout).keys() : [])].map((key) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `/data/resources/pictures/${key}.svg` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [preloadFirstPictures()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', assetsInlineLimit: 0, chunkSizeWarningLimit: 1200 },
});
