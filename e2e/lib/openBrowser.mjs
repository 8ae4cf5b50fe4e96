import { chromium } from 'playwright-core';
import { waitFor } from './waitFor.mjs';

/**
 * Flags that keep Chromium quiet on a closed network. Host names other than the local server resolve to
 * nothing, so remote photos fail at once instead of hanging until a network timeout.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

function matches(line, expected) {
  return expected instanceof RegExp ? expected.test(line) : line === expected;
}

/**
 * Launches Chromium on `profileDir` and returns its first page with every console line and uncaught page
 * error recorded from before the first navigation.
 */
export async function openBrowser(
  profileDir,
  { executablePath, viewport = { width: 420, height: 860 }, locale, timezoneId },
) {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    viewport,
    // A browser of another region and time zone, for journeys that read dates; Chromium's own otherwise.
    ...(locale ? { locale } : {}),
    ...(timezoneId ? { timezoneId } : {}),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines = [];
  const pageErrors = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));

  return {
    context,
    page,
    consoleLines,
    pageErrors,
    /** Index of the first console line at or after `from` that equals `expected` (or matches a RegExp). */
    async waitForConsoleLine(expected, { from = 0, timeout = 10000 } = {}) {
      const found = () => {
        const index = consoleLines.findIndex((line, i) => i >= from && matches(line, expected));
        return index === -1 ? null : { index };
      };
      try {
        return (
          await waitFor(found, { timeout, message: `console line ${JSON.stringify(String(expected))}` })
        ).index;
      } catch (error) {
        const tail = consoleLines
          .slice(from)
          .slice(-15)
          .map((line) => `    | ${line}`);
        const seen = tail.length ? ['  last console lines:', ...tail] : ['  (no console lines)'];
        throw new Error([error.message, ...seen].join('\n'));
      }
    },
    close: () => context.close(),
  };
}
