/*
 * Serves a folder of built files over HTTP on a free local port and returns the address and a way
 * to stop, in the same `ServedBuild` shape as the vite preview. Each request path is turned into a
 * file under the root, read whole and sent with a type chosen by its extension; a file that cannot
 * be read gives a 404.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { ServedBuild } from './serve';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.json': 'application/json',
};

/**
 * Serves a build's files as a game portal would, with the given headers on every response: a server
 * of our own, so the test decides every header the page gets.
 */
export async function serveFiles(root: string, headers: Record<string, string>): Promise<ServedBuild> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Leading slashes go because `path.resolve` would take `/a.js` as absolute and drop the root.
    // A bare `/` leaves nothing, which becomes `index.html`.
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(root, relative);
    // The separator matters: without it a root `/tmp/out` would also match `/tmp/out2/x`.
    if (!file.startsWith(path.resolve(root) + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
        response.writeHead(200, { ...headers, 'Content-Type': type }).end(body);
      },
      () => response.writeHead(404, headers).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections to end, and a browser may keep some alive, so they
        // are cut here to let the promise resolve.
        server.closeAllConnections();
      }),
  };
}
