import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The browser tests' own build, apart from `dist/` so that `npm start` and the tests never collide. */
export const E2E_OUT_DIR = path.join(root, '.tmp', 'e2e-dist');
export const SCREENSHOT_DIR = path.join(root, 'docs', 'screenshots');
