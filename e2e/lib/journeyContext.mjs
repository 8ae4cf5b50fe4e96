import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { openBrowser } from './openBrowser.mjs';
import { artifactsDir } from './paths.mjs';
import { createProfileDir, removeProfileDir } from './profileDirs.mjs';
import { waitFor } from './waitFor.mjs';

function fileNameFor(name) {
  return `${String(name).replace(/[^\w.-]+/g, '-')}.png`;
}

/**
 * What one journey works with. Every browser and profile it opens is remembered so that `dispose` can
 * photograph the pages of a failed journey, close what is still open and delete the profiles.
 */
export function createJourneyContext({ baseUrl, distDir, executablePath, log }) {
  const browsers = new Set();
  const profiles = [];

  const newProfile = () => {
    const dir = createProfileDir();
    profiles.push(dir);
    return dir;
  };

  const screenshot = async (page, name) => {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, fileNameFor(name));
    await page.screenshot({ path: file, fullPage: true });
    log(`screenshot ${path.relative(process.cwd(), file)}`);
    return file;
  };

  const ctx = {
    baseUrl,
    distDir,
    assert,
    waitFor,
    log,
    newProfile,
    screenshot,
    /** `options` may name the browser's `locale` and `timezoneId`. */
    async openBrowser(profileDir = newProfile(), options = {}) {
      const browser = await openBrowser(profileDir, { executablePath, ...options });
      browsers.add(browser);
      browser.context.on('close', () => browsers.delete(browser));
      return browser;
    },
    /** Waits until the page's visible text contains `text`. */
    async expectText(page, text, { timeout = 10000 } = {}) {
      await waitFor(() => page.evaluate((t) => document.body?.innerText.includes(t) ?? false, text), {
        timeout,
        message: `the page to show ${JSON.stringify(text)}`,
      });
    },
  };

  const dispose = async ({ failed, journeyName }) => {
    let n = 0;
    for (const browser of browsers) {
      if (failed) {
        for (const page of browser.context.pages()) {
          await screenshot(page, `${journeyName}-failure-${++n}`).catch(() => undefined);
        }
        // What the pages said is often the only trace of why a page never got where the journey waited.
        const said = [...browser.consoleLines, ...browser.pageErrors.map((error) => `pageerror: ${error}`)];
        mkdirSync(artifactsDir, { recursive: true });
        writeFileSync(
          path.join(artifactsDir, `${journeyName}-failure-${n}-console.txt`),
          `${said.join('\n')}\n`,
        );
      }
      await browser.close().catch(() => undefined);
    }
    for (const dir of profiles) removeProfileDir(dir);
  };

  return { ctx, dispose };
}
