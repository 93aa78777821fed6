import { musicNames, soundFiles } from '../../data/resources/sounds';
import type { SoundCatalogue } from './audio';

// Only the URLs are bundled; each file is fetched when it is first needed.
const urls = import.meta.glob<string>('../../data/resources/sounds/*.mp3', {
  query: '?url',
  import: 'default',
  eager: true,
});

function resolve(): Record<string, string> {
  const byFile = new Map(
    Object.entries(urls).map(([path, url]) => [path.slice(path.indexOf('sounds/')), url]),
  );
  const files: Record<string, string> = {};
  for (const [name, file] of Object.entries(soundFiles)) {
    const url = byFile.get(file);
    if (url !== undefined) files[name] = url;
  }
  return files;
}

export const soundCatalogue: SoundCatalogue = { files: resolve(), music: musicNames };

/** The short effects, worth fetching right after the first frame. */
export const effectNames = (): string[] =>
  Object.keys(soundCatalogue.files).filter((name) => !soundCatalogue.music.has(name));
