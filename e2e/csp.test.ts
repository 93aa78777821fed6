import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useBrowser, type GamePage } from './harness';
import { faceDownOnBoard, openLevel, turnTwo } from './level-board';
import { serveFiles } from './static-server';
import type { ServedBuild } from './serve';

/** What a strict web view or game portal sends: no eval, no inline script or style, nothing off-site. */
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' blob: data:; " +
  "media-src 'self' blob: data:; font-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'none'";

const chromium = useBrowser();

/** Every request a phone makes, and every breach of the policy logged as a page error. */
async function watchedPhone(): Promise<{ phone: BrowserContext; requests: string[] }> {
  const phone = await chromium.newPhone();
  const requests: string[] = [];
  phone.on('request', (request) => requests.push(request.url()));
  await phone.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content policy violated: ${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  return { phone, requests };
}

/** A request stays on the page's origin; blob: and data: addresses are made by the page itself. */
function offOrigin(requests: readonly string[], origin: string): string[] {
  return requests.filter((url) => {
    if (url.startsWith('data:')) return false;
    return new URL(url.startsWith('blob:') ? url.slice('blob:'.length) : url).origin !== origin;
  });
}

describe('the built game under a strict content policy', () => {
  let served: ServedBuild;

  beforeAll(async () => {
    served = await serveFiles(inject('buildDir'), { 'Content-Security-Policy': POLICY });
  });

  afterAll(async () => {
    await served?.close();
  });

  it('ships that policy in its own page', () => {
    const html = readFileSync(path.join(inject('buildDir'), 'index.html'), 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
    expect(meta?.[1]).toBe(POLICY);
    expect(html).not.toMatch(/<style|\sstyle="|<script>|(href|src)="data:/);
  });

  it.each([
    ['webgl', {}],
    ['canvas', { renderer: 'canvas' }],
  ])('boots with %s and plays Level1 to a win, all from its own origin', async (kind, params) => {
    const { phone, requests } = await watchedPhone();
    const game = await openLevel(phone, 'Level1', params, served.url);
    expect(await game.read((g) => g.renderer)).toBe(kind);

    for (const pair of await faceDownOnBoard(game)) await turnTwo(game, ...pair.cards);
    await game.until((g) => g.layerVisible('UI'));
    expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
    // the rewarded clip's look comes from the page's style file, which the policy lets in
    const clipPosition = await game.page.evaluate(() => {
      const probe = document.createElement('div');
      probe.className = 'pairs-clip';
      document.body.append(probe);
      const position = getComputedStyle(probe).position;
      probe.remove();
      return position;
    });
    expect(clipPosition).toBe('fixed');

    expect(game.errors).toEqual([]);
    expect(offOrigin(requests, new URL(served.url).origin)).toEqual([]);
    await expectPolicyInForce(game);
    await phone.close();
  });
});

/** An inline style is refused and reported: the policy holds, and breaches would be seen. */
async function expectPolicyInForce(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { outline: 1px solid red }';
    document.head.append(style);
  });
  await expect.poll(() => game.errors.some((e) => e.includes('style-src'))).toBe(true);
}
