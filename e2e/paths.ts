import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A build of the browser tests' own, apart from `dist/` and from any other test run on the machine, so
 * that `npm start` and two runs at once never empty each other's files.
 */
export const buildDirFor = (purpose: string): string =>
  path.join(root, '.tmp', `${purpose}-dist-${process.pid}`);
/** Where tests leave the pictures they take, to be looked at: ignored by git. */
export const SCREENSHOT_DIR = path.join(root, 'test-results', 'screenshots');
/** The few pictures the documentation shows, renewed only by `npm run screenshots`. */
export const DOCS_SCREENSHOT_DIR = path.join(root, 'docs', 'screenshots');
