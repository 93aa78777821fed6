// Every picture as SVG text inside the bundle: one download instead of seventy, and the text
// compresses well.
const modules = import.meta.glob<string>('../../data/resources/pictures/**/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Picture key ("cards/face_01") → SVG text. */
export const pictureSources: ReadonlyMap<string, string> = new Map(
  Object.entries(modules).map(([path, svg]) => [pictureKeyOf(path), svg]),
);

export function pictureKeyOf(path: string): string {
  const at = path.lastIndexOf('/pictures/');
  return path.slice(at + '/pictures/'.length).replace(/\.svg$/, '');
}
