import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { auditAccessibility } from '../lib/axe.mjs';
import { byTestId } from './pageHelpers.mjs';

export const name =
  'later scripts: fetched, all of them, once the home screen has its data; a later screen whose script fails says so and reloads; a draw whose code fails says so and draws again';

const SCRIPTS = '/_expo/static/js/web/';
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The scripts of the build that its index.html does not load and that are not the SQLite worker's. */
function laterScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return readdirSync(path.join(distDir, SCRIPTS))
    .filter((file) => file.endsWith('.js') && !file.startsWith('worker-'))
    .map((file) => SCRIPTS + file)
    .filter((script) => !html.includes(script));
}

/** When each script of this origin was asked for, on the page's own clock. */
const scriptRequests = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((entry) => [new URL(entry.name), entry.startTime])
        .filter(([url]) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map(([url, startTime]) => [url.pathname, startTime]),
    ),
  );

/** Waits until the page has asked for every one of `scripts`; returns when it asked for each script it did. */
function waitForScriptRequests(ctx, page, scripts, message) {
  return ctx.waitFor(
    async () => {
      const requests = await scriptRequests(page);
      return scripts.every((script) => script in requests) && requests;
    },
    { message: `${message} (${scripts.join(', ')})` },
  );
}

/** Records when the home screen's first ideas button appeared. */
function noteHomeShown() {
  const seen = () => document.querySelector('[data-testid="breakfast-ideas-button"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    window.homeShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Without the offline worker, so that the page's own requests are the ones answered here. */
function withoutServiceWorker() {
  Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined });
}

const TEXTS = {
  en: {
    title: 'This screen could not be loaded',
    reload: 'Reload the page',
    tab: 'Settings',
    heading: 'Settings',
  },
  'pt-PT': {
    title: 'Não foi possível carregar este ecrã',
    reload: 'Recarregar a página',
    tab: 'Definições',
    heading: 'Definições',
  },
};

/**
 * A page of a fresh profile in `language` whose later script `script` is gone, as after a newer deploy: the
 * server answers it with its fallback page (`html`) or not at all (404).
 */
async function openWithScriptGone(ctx, { language, answer }, script) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.addInitScript(withoutServiceWorker);
  if (language !== 'en') {
    await page.addInitScript((code) => localStorage.setItem('i18nextLng', code), language);
  }
  const gone = (route) =>
    answer === 'html'
      ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html></html>' })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  await page.route(`**${script}`, gone);
  return { page, pageErrors, restore: () => page.unroute(`**${script}`, gone) };
}

export async function run(ctx) {
  const later = laterScripts(ctx.distDir);
  const screensScript = later.find((script) => script.includes('/laterScreens-'));
  ctx.assert.ok(screensScript, `the build has a script of the later screens (${later.join(', ')})`);
  const drawScript = later.find((script) => script.includes('/drawCode-'));
  ctx.assert.ok(drawScript, `the build has a script of the draw code (${later.join(', ')})`);
  // The migrations and the default ingredients: fetched only by a start that finds a new file or an older one.
  const setUpScript = later.find((script) => script.includes('/setUpCode-'));
  ctx.assert.ok(setUpScript, `the build has a script of the set-up code (${later.join(', ')})`);
  const afterHome = later.filter((script) => script !== setUpScript);

  // A first visit: nothing but the start (and the set-up code its new file needs) until the home screen shows its
  // data, then every later script.
  {
    const { page, pageErrors } = await ctx.openBrowser();
    await page.addInitScript(noteHomeShown);
    await page.goto(ctx.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    const requested = await waitForScriptRequests(
      ctx,
      page,
      later,
      'the later scripts to be fetched without being asked for',
    );
    const homeShownAt = await page.evaluate(() => window.homeShownAt);
    ctx.assert.ok(
      requested[setUpScript] < homeShownAt,
      `the new file's set-up code was asked for at ${requested[setUpScript]} ms, after the home screen showed at ${homeShownAt} ms`,
    );
    for (const script of afterHome) {
      ctx.assert.ok(
        requested[script] >= homeShownAt,
        `${script} was asked for at ${requested[script]} ms, before the home screen showed at ${homeShownAt} ms`,
      );
    }
    // Already here, the ideas are drawn as soon as they are asked for, and so is the settings screen.
    await page.locator(byTestId('breakfast-ideas-button')).click();
    await page.locator(byTestId('suggestion-0')).waitFor({ timeout: 2000 });
    await page.goBack();
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await page.getByRole('tab', { name: TEXTS.en.tab }).click();
    await page.getByRole('heading', { level: 1, name: TEXTS.en.heading }).waitFor({ timeout: 2000 });

    // A later start of the file this build laid out, served by its worker: every later script again, but never
    // the set-up code (a page no worker serves fetches it ahead while the database opens, in case it is new).
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.goto(ctx.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    const again = await waitForScriptRequests(
      ctx,
      page,
      afterHome,
      'the later scripts to be fetched on the later start',
    );
    ctx.assert.ok(!(setUpScript in again), `a later start asked for the set-up code ${setUpScript}`);
    ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  }

  // The later screens' script cannot be had: the screen says so in the language shown, and a reload mends it.
  for (const gone of [
    { language: 'en', answer: 'html' },
    { language: 'pt-PT', answer: 'missing' },
  ]) {
    const { language } = gone;
    const words = TEXTS[language];
    const { page, pageErrors, restore } = await openWithScriptGone(ctx, gone, screensScript);
    await page.goto(ctx.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await page.getByRole('tab', { name: words.tab }).click();
    const failed = page.locator(byTestId('later-screen-failed'));
    await failed.waitFor();
    await failed.getByRole('heading', { level: 1, name: words.title }).waitFor();
    await ctx.screenshot(page, `later-screen-failed-${language}`);
    const audit = await auditAccessibility(page, {
      context: byTestId('later-screen-failed'),
      options: { runOnly: { type: 'tag', values: WCAG } },
    });
    ctx.assert.deepEqual(Object.values(audit).flat(), [], 'accessibility of the failure notice');
    // The tab bar is still there: the rest of the app goes on working.
    await page.getByRole('tab', { name: language === 'en' ? 'Home' : 'Início' }).waitFor();

    await restore();
    await page.getByRole('button', { name: words.reload }).click();
    await page.getByRole('heading', { level: 1, name: words.heading }).waitFor({ timeout: 10000 });
    ctx.assert.equal(await failed.count(), 0, 'the failure notice is gone after the reload');
    // A page of text run as a script is the browser's own syntax error to report; nothing else may fail.
    const expected = gone.answer === 'html' ? ['SyntaxError'] : [];
    ctx.assert.deepEqual(
      pageErrors.map((error) => error.name),
      expected,
      `uncaught page errors: ${pageErrors.map(String).join('; ')}`,
    );
  }

  // The draw code cannot be had: the ideas screen opens and says the draw failed; once the script is there
  // again, "Try Again" draws, without a reload.
  {
    const { page, pageErrors, restore } = await openWithScriptGone(
      ctx,
      { language: 'en', answer: 'missing' },
      drawScript,
    );
    await page.goto(ctx.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).click();
    const failed = page.locator(byTestId('suggestions-error'));
    await failed.waitFor();
    await failed
      .getByText('Part of the app could not be loaded, so nothing was drawn.', { exact: false })
      .waitFor();
    await ctx.screenshot(page, 'draw-code-failed');
    ctx.assert.equal(
      await page.locator(byTestId('suggestion-0')).count(),
      0,
      'no card without the draw code',
    );
    await restore();
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await page.locator(byTestId('suggestion-0')).waitFor();
    ctx.assert.equal(await failed.count(), 0, 'the failure is gone once the draw has run');
    ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  }
}
