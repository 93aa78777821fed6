import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const gamePage = path.join(path.dirname(fileURLToPath(import.meta.url)), 'index.html');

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
        const [{ allScenes, FIRST_SCENE }, { picturesOf }] = await Promise.all([
          import('./src/scenes'),
          import('./src/browser/picture-plan'),
        ]);
        const layout = allScenes.find((scene) => scene.name === FIRST_SCENE)?.layout;
        return (layout ? picturesOf(layout) : []).map((key) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `/data/resources/pictures/${key}.svg` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The renderer's chunk is imported by the main chunk once it has run: name it and what it imports in
 * the page, so that it is fetched alongside the script instead of after it. WebGL is what phones get;
 * the Canvas fallback fetches its own small chunk as before.
 */
function preloadRenderer(): Plugin {
  return {
    name: 'preload-renderer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (!bundle || path.resolve(filename) !== gamePage) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const renderer = chunks.find((chunk) => chunk.isDynamicEntry && chunk.name === 'WebGLRenderer');
        const wanted = new Set<string>();
        const visit = (fileName: string): void => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || wanted.has(fileName)) return;
          wanted.add(fileName);
          chunk.imports.forEach(visit);
        };
        if (renderer) visit(renderer.fileName);
        return [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Pixi's text measuring builds an `Intl.Segmenter` as its module loads, and the first one a page builds
 * loads the break data: some 20 ms before the first frame. Build it when a text first needs it instead
 * (the game's own texts split without it). The build fails if Pixi's code no longer reads as expected.
 */
function segmenterOnFirstUse(): Plugin {
  const module = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/;
  const eager =
    /const segmenter = new Intl\.Segmenter\(\);(\s*)return \(s\) => \{(\s*)const segments = segmenter\.segment\(s\);/;
  return {
    name: 'segmenter-on-first-use',
    transform(code, id) {
      if (!module.test(id)) return null;
      if (!eager.test(code)) this.error('Pixi builds its text segmenter another way now: update this plugin');
      const lazy =
        'let segmenter = null;$1return (s) => {$2segmenter = segmenter || new Intl.Segmenter();$2const segments = segmenter.segment(s);';
      return { code: code.replace(eager, lazy), map: null };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [preloadFirstPictures(), preloadRenderer(), segmenterOnFirstUse()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', assetsInlineLimit: 0, chunkSizeWarningLimit: 1200 },
});
