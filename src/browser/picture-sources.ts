// Every picture is a file of its own, fetched when a scene near the player needs it: the main chunk
// holds only their addresses.
const modules = import.meta.glob<string>('../../data/resources/pictures/**/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** Picture key ("cards/face_01") → address of its SVG file. */
export const pictureSources: ReadonlyMap<string, string> = new Map(
  Object.entries(modules).map(([path, url]) => [pictureKeyOf(path), url]),
);

export function pictureKeyOf(path: string): string {
  const at = path.lastIndexOf('/pictures/');
  return path.slice(at + '/pictures/'.length).replace(/\.svg$/, '');
}
