import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { entryOf, exportAnotherBuild, filesOf, loadedPaths, replaceSite } from '../lib/deployments.mjs';
import { startStaticServer } from '../lib/staticServer.mjs';
import { acceptDialogs, byTestId, logFirstSuggestion } from './pageHelpers.mjs';

export const name =
  'deploys: a first visit downloads each file once under the host policy, and a deploy without its worker or with a script missing strands nobody';

const OTHER_PAGE = '/elsewhere/page.html';
const OTHER_PAGE_TEXT = 'A page of another site on this origin';

const isControlled = (page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

async function waitUntilControlled(ctx, page) {
  await ctx.waitFor(() => isControlled(page), {
    message: 'the service worker to take over the page',
    timeout: 20000,
  });
}

/** Asks for the worker's update and waits for the end of the install it starts: its worker's last state. */
const installOutcome = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update().catch(() => undefined);
    const worker = registration.installing;
    if (worker === null) return registration.waiting === null ? 'nothing installed' : 'installed';
    return new Promise((resolve) => {
      const check = () => {
        if (['installed', 'activated', 'redundant'].includes(worker.state)) resolve(worker.state);
      };
      worker.addEventListener('statechange', check);
      check();
    });
  });

/** The scripts the worker's caches hold, each with the type it was answered with. */
const cachedScriptTypes = (page) =>
  page.evaluate(async () => {
    const found = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith('.js')) continue;
        const response = await cache.match(request);
        found.push({ url: new URL(request.url).pathname, type: response.headers.get('content-type') });
      }
    }
    return found;
  });

/** Makes a copy of `buildDir` to serve, so a journey can deploy into it. */
function siteOf(buildDir) {
  const siteDir = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-deploy-site-'));
  cpSync(buildDir, siteDir, { recursive: true });
  return siteDir;
}

async function logBreakfast(page) {
  await page.click(byTestId('breakfast-ideas-button'));
  return logFirstSuggestion(page);
}

async function expectMealListed(ctx, page, meal) {
  const first = page.locator('[data-testid^="meal-item-"]').first();
  await first.waitFor();
  ctx.assert.ok((await first.innerText()).includes(meal), `the logged meal ${meal} is still listed`);
}

/**
 * A first visit to a host that revalidates and sends the build's Content-Security-Policy: every file comes
 * down once, the worker asks only after the start's own scripts, nothing breaks the policy, and a page of the
 * origin that is not the app's is not answered by the worker.
 */
async function firstVisit(ctx) {
  const siteDir = siteOf(ctx.distDir);
  mkdirSync(path.join(siteDir, path.dirname(OTHER_PAGE)), { recursive: true });
  writeFileSync(
    path.join(siteDir, OTHER_PAGE),
    `<!doctype html><title>Elsewhere</title><p>${OTHER_PAGE_TEXT}</p>`,
  );
  const policy = readFileSync(path.join(ctx.distDir, 'content-security-policy.txt'), 'utf8').trim();
  const answers = [];
  const server = await startStaticServer(siteDir, {
    validators: true,
    headers: { 'Content-Security-Policy': policy },
    onAnswer: (answer) => answers.push(answer),
  });
  try {
    const { page, pageErrors } = await ctx.openBrowser();
    acceptDialogs(page);
    await page.addInitScript(() => {
      window.policyViolations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await page.goto(server.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await waitUntilControlled(ctx, page);

    const laterScript = answers.findIndex((answer) => /\/laterScreens-[0-9a-f]+\.js$/.test(answer.path));
    ctx.assert.ok(laterScript >= 0, 'the later screens were fetched');
    const workerChecks = answers.map((answer, at) => ({ ...answer, at })).filter((a) => a.status === 304);
    ctx.assert.ok(workerChecks.length > 0, 'the worker took files the page had fetched from the HTTP cache');
    ctx.assert.deepEqual(
      workerChecks.filter((check) => check.at < laterScript),
      [],
      'files the worker asked for while the start was still fetching its scripts',
    );

    // The app in use under the policy: the ideas with their photos, a later screen, settings.
    await page.click(byTestId('breakfast-ideas-button'));
    await page.locator(byTestId('suggestion-0')).waitFor();
    await page.goto(`${server.baseUrl}/history`);
    await page.locator('[data-testid="history-list"], [data-testid="history-empty-state"]').first().waitFor();
    await page.goto(`${server.baseUrl}/settings`);
    await page.locator(byTestId('cooldown-slider')).waitFor();
    await ctx.screenshot(page, 'deploys-policy-settings');
    ctx.assert.deepEqual(await page.evaluate(() => window.policyViolations), [], 'policy violations');

    // Counted by the file sent, so the page asked for as `/` and as `/index.html` is one file.
    const downloads = new Map();
    for (const { file, status } of answers)
      if (status === 200 && file !== 'sw.js') downloads.set(file, (downloads.get(file) ?? 0) + 1);
    ctx.assert.equal(downloads.get('index.html'), 1, 'the page was downloaded once');
    ctx.assert.deepEqual(
      [...downloads].filter(([, count]) => count > 1),
      [],
      'files downloaded more than once',
    );

    await page.goto(`${server.baseUrl}${OTHER_PAGE}`);
    await ctx.expectText(page, OTHER_PAGE_TEXT);
    ctx.assert.equal(await page.locator(byTestId('not-found-screen')).count(), 0, 'the app answered');
    ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  } finally {
    await server.close();
    rmSync(siteDir, { recursive: true, force: true });
  }
}

/**
 * The next build is deployed without its worker's script: the installed app notices the new build from the
 * page the site serves, leaves its offline copy and runs the new build, with its data; once the script is
 * deployed too, the new build is installed again.
 */
async function deployWithoutWorker(ctx, secondBuild, { workerAnswer }) {
  const siteDir = siteOf(ctx.distDir);
  let server = await startStaticServer(siteDir, { validators: true });
  const { baseUrl } = server;
  const port = Number(new URL(baseUrl).port);
  try {
    const { page, pageErrors } = await ctx.openBrowser();
    acceptDialogs(page);
    await page.goto(baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await waitUntilControlled(ctx, page);
    const meal = await logBreakfast(page);

    // Without the file the host answers the app's page for it, or nothing at all.
    await server.close();
    replaceSite(siteDir, secondBuild);
    rmSync(path.join(siteDir, 'sw.js'));
    const notFound = workerAnswer === 'not found' ? ['/sw.js'] : [];
    server = await startStaticServer(siteDir, { port, validators: true, notFound });
    const newEntry = entryOf(secondBuild);
    await page.reload();
    await ctx.waitFor(async () => (await loadedPaths(page).catch(() => [])).includes(newEntry), {
      message: `the new build to start though its worker is ${workerAnswer}`,
      timeout: 30000,
    });
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    ctx.assert.equal(await isControlled(page), false, 'the stale worker still controls the page');
    await expectMealListed(ctx, page, meal);
    await ctx.screenshot(page, `deploys-no-worker-${workerAnswer.replace(/\W+/g, '-')}`);

    // The worker's script arrives: the next start installs the new build for offline use.
    await server.close();
    cpSync(path.join(secondBuild, 'sw.js'), path.join(siteDir, 'sw.js'));
    server = await startStaticServer(siteDir, { port, validators: true });
    await page.reload();
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await waitUntilControlled(ctx, page);
    ctx.assert.ok((await loadedPaths(page)).includes(newEntry), 'the new build runs');
    ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  } finally {
    await server.close().catch(() => undefined);
    rmSync(siteDir, { recursive: true, force: true });
  }
}

/**
 * The next build's worker arrives before its entry script, which the host answers with the app's page: that
 * answer is refused, the running build goes on whole, and once the script is there the new build installs
 * and starts, every screen working.
 */
async function workerBeforeItsScript(ctx, secondBuild) {
  const siteDir = siteOf(ctx.distDir);
  const server = await startStaticServer(siteDir, { validators: true });
  try {
    const { page, pageErrors } = await ctx.openBrowser();
    acceptDialogs(page);
    await page.goto(server.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await waitUntilControlled(ctx, page);

    const oldEntry = entryOf(siteDir);
    const newEntry = entryOf(secondBuild);
    replaceSite(siteDir, secondBuild);
    rmSync(path.join(siteDir, newEntry));
    await page.reload();
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    ctx.assert.equal(await installOutcome(page), 'redundant', 'the new worker installed without its script');
    const wrongTypes = (await cachedScriptTypes(page)).filter(({ type }) => !/javascript/.test(type ?? ''));
    ctx.assert.deepEqual(wrongTypes, [], 'scripts cached with another type');
    await page.goto(`${server.baseUrl}/history`);
    await page.locator('[data-testid="history-list"], [data-testid="history-empty-state"]').first().waitFor();
    ctx.assert.ok((await loadedPaths(page)).includes(oldEntry), 'the running build goes on');

    // The rest of the deploy arrives: the new build installs, and the next start switches to it.
    cpSync(path.join(secondBuild, newEntry), path.join(siteDir, newEntry));
    ctx.assert.equal(await installOutcome(page), 'installed', 'the new worker installed with every file');
    await page.reload();
    await ctx.waitFor(async () => (await loadedPaths(page).catch(() => [])).includes(newEntry), {
      message: 'the new build to start',
      timeout: 30000,
    });
    const newFiles = new Set(filesOf(secondBuild));
    await page.goto(`${server.baseUrl}/history`);
    await page.locator('[data-testid="history-list"], [data-testid="history-empty-state"]').first().waitFor();
    await page.goto(`${server.baseUrl}/settings`);
    await page.locator(byTestId('cooldown-slider')).waitFor();
    const foreign = (await loadedPaths(page)).filter((file) => !newFiles.has(file));
    ctx.assert.deepEqual(foreign, [], 'files that are not part of the new build');
    ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
  } finally {
    await server.close();
    rmSync(siteDir, { recursive: true, force: true });
  }
}

export async function run(ctx) {
  await firstVisit(ctx);
  const secondBuild = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-deploy-build-'));
  try {
    await exportAnotherBuild(secondBuild);
    ctx.assert.notEqual(
      entryOf(secondBuild),
      entryOf(ctx.distDir),
      'the second export has a bundle of its own',
    );
    await deployWithoutWorker(ctx, secondBuild, { workerAnswer: 'answered with the app page' });
    await deployWithoutWorker(ctx, secondBuild, { workerAnswer: 'not found' });
    await workerBeforeItsScript(ctx, secondBuild);
  } finally {
    rmSync(secondBuild, { recursive: true, force: true });
  }
}
