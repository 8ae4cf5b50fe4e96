#!/usr/bin/env node
/**
 * Phone start-up smoke test. Exports the Android and iOS bundles as plain JavaScript and runs each in a fresh
 * Node `vm` context shaped like Hermes under React Native, with the native modules stood in for (see
 * nativeModules.mjs): the app must start (migrations, seeding, "Database ready"), then open every route in
 * the route folder, in English and, on an engine without Intl.PluralRules and Intl.Locale, in European
 * Portuguese. Any error or warning logged, exception reported or promise rejection left unhandled fails it.
 * `E2E_SKIP_EXPORT=1` reuses the last export.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { artifactsDir, repoRoot } from '../lib/paths.mjs';
import { exportPhoneBundles } from './exportBundles.mjs';
import { loadCatalogue } from './loadCatalogue.mjs';
import { listRoutes, routePath } from './listRoutes.mjs';
import { createNativeModules } from './nativeModules.mjs';
import { createPhoneRuntime, describe } from './phoneRuntime.mjs';
import { settle } from './settle.mjs';
import { findVisibleText, visibleTexts } from './visibleTexts.mjs';

// The app config as a build embeds it, read the way the Expo CLI reads it.
const { getConfig } = createRequire(import.meta.url)('expo/config');

const PLATFORMS = ['android', 'ios'];
const LANGUAGES = [
  { name: 'English', locale: 'en-GB', catalogue: 'en', withoutIntl: [] },
  { name: 'Portuguese', locale: 'pt-PT', catalogue: 'pt-PT', withoutIntl: ['PluralRules', 'Locale'] },
];
const bundlesDir = path.join(artifactsDir, 'phone-bundles');
const routesDir = path.join(repoRoot, 'src', 'routes');

/** Sample values for route parameters, read from the started app's own database. */
const PARAMETER_SAMPLES = {
  mealType: (db) => db.prepare('SELECT name FROM meal_types ORDER BY name LIMIT 1').pluck().get(),
};

/**
 * What the engine lacked, the app must have installed by the end of start-up, with the plural rules of the
 * language in use: without them i18next quietly falls back to English-style "one"/"other".
 */
function checkIntlInstalled(global, language, check) {
  for (const name of language.withoutIntl) {
    check(
      typeof global.Intl[name] === 'function',
      `the app did not install Intl.${name}, which the engine lacks`,
    );
  }
  if (typeof global.Intl.PluralRules !== 'function') return;
  const installed = new global.Intl.PluralRules(language.locale);
  const reference = new Intl.PluralRules(language.locale);
  for (const count of [0, 1, 2, 5, 1.5]) {
    const [got, want] = [installed.select(count), reference.select(count)];
    check(got === want, `Intl.PluralRules in ${language.locale} calls ${count} "${got}", not "${want}"`);
  }
}

/** A finger on the text `label`: down, held a moment, lifted. */
async function tap(runtime, label) {
  const target = findVisibleText(runtime.fabric, label);
  if (!target) throw new Error(`nothing on screen reads "${label}"`);
  runtime.fabric.touch(target, 'start', runtime.clock.now());
  await settle(runtime, { windowMs: 80 });
  runtime.fabric.touch(target, 'end', runtime.clock.now());
  await settle(runtime);
}

let current = null;
const strays = [];
for (const event of ['unhandledRejection', 'uncaughtException']) {
  process.on(event, (error) => (current ?? strays).push({ kind: event, detail: describe(error) }));
}

async function runApp({ bundle, platform, language, appConfig, routes, expected }) {
  const databaseDirectory = fs.mkdtempSync(path.join(os.tmpdir(), `mesaroda-${platform}-`));
  const runtime = createPhoneRuntime({
    withoutIntl: language.withoutIntl,
    createNativeModules: (host) =>
      createNativeModules({ ...host, platform, appConfig, locale: language.locale, databaseDirectory }),
  });
  current = runtime.problems;
  const failures = [];
  const check = (ok, message) => {
    if (!ok) failures.push(message);
  };
  const screens = [];
  try {
    runtime.evaluate(fs.readFileSync(bundle, 'utf8'), bundle);
    runtime
      .callableModule('AppRegistry')
      .runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    await settle(runtime);

    checkIntlInstalled(runtime.global, language, check);
    const { splash } = runtime.device;
    check(!splash.kept || splash.hidden, 'the app keeps the splash screen up and never hides it');
    check(
      runtime.logs.some((line) => line.message.includes('Database ready')),
      'start-up never logged "Database ready"',
    );
    const db = new Database(path.join(databaseDirectory, 'meals.db'), {
      readonly: true,
      fileMustExist: true,
    });
    try {
      for (const table of ['ingredients', 'meal_types']) {
        const count = db.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
        check(count > 0, `the database has no ${table} after seeding`);
      }
      const home = visibleTexts(runtime.fabric);
      screens.push({ path: '/', texts: home });
      for (const label of Object.values(expected.tabs)) {
        check(home.includes(label), `the home screen shows no tab "${label}"`);
      }

      const scheme = appConfig.scheme;
      const valueFor = (param) => {
        const sample = PARAMETER_SAMPLES[param];
        if (!sample)
          throw new Error(`No sample value for the route parameter [${param}]: add one to PARAMETER_SAMPLES`);
        return String(sample(db));
      };
      const emitter = runtime.callableModule('RCTDeviceEventEmitter');
      let notFoundTexts = null;
      for (const route of routes) {
        const target = routePath(route, valueFor);
        // A link opened from outside, as a notification or another app would open it.
        emitter.emit('url', { url: `${scheme}://${target.slice(1)}` });
        await settle(runtime);
        const texts = visibleTexts(runtime.fabric);
        screens.push({ path: target, texts });
        check(texts.length > 0, `${target} shows nothing`);
        if (route.notFound) notFoundTexts = texts.join('\n');
        else if (target !== '/')
          check(texts.join('\n') !== home.join('\n'), `${target} still shows the home screen`);
      }
      // Then by touch: each tab of the tab bar, tapped, must give a light tap of feedback and show a screen the
      // links showed.
      const linked = new Set(screens.map((screen) => screen.texts.join('\n')));
      emitter.emit('url', { url: `${scheme}://` });
      await settle(runtime);
      const tapped = new Set();
      for (const label of Object.values(expected.tabs)) {
        const feedback = runtime.device.haptics.length;
        await tap(runtime, label);
        const texts = visibleTexts(runtime.fabric);
        check(runtime.device.haptics.length > feedback, `tapping the tab "${label}" gave no haptic feedback`);
        check(linked.has(texts.join('\n')), `tapping the tab "${label}" shows a screen no link showed`);
        tapped.add(texts.join('\n'));
      }
      check(
        tapped.size === Object.keys(expected.tabs).length,
        'two tabs of the tab bar open the same screen',
      );
      for (const screen of screens) {
        if (notFoundTexts && screen.path !== routes.find((r) => r.notFound)?.segments.join('/')) {
          const isNotFound = screen.texts.join('\n') === notFoundTexts;
          if (!screen.path.includes('no-such-screen'))
            check(!isNotFound, `${screen.path} shows the not-found screen`);
        }
      }
    } finally {
      db.close();
    }
  } catch (error) {
    failures.push(describe(error));
  } finally {
    current = null;
    fs.rmSync(databaseDirectory, { recursive: true, force: true });
  }
  // One line per distinct problem: a failure in a render repeats at every retry.
  const counts = new Map();
  for (const problem of runtime.problems) {
    const key = `${problem.kind}: ${problem.detail}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  for (const [problem, count] of counts) failures.push(count > 1 ? `(${count}×) ${problem}` : problem);
  return { failures, screens, missing: [...runtime.missingModules] };
}

/** A failure's message and the first lines of its stack: enough to find it, short enough to read. */
const brief = (failure) => String(failure).split('\n').slice(0, 6).join('\n');

async function main() {
  const appConfig = getConfig(repoRoot, { isPublicConfig: true }).exp;
  const bundles = await exportPhoneBundles({
    repoRoot,
    outputDir: bundlesDir,
    platforms: PLATFORMS,
    skip: process.env.E2E_SKIP_EXPORT === '1',
  });
  const routes = listRoutes(routesDir);
  const hasNotFound = routes.some((route) => route.notFound);
  // Without a not-found route of its own the app still answers unknown paths with the router's screen.
  if (!hasNotFound) routes.push({ file: '(router)', notFound: true, segments: ['no-such-screen'] });
  let passed = 0;
  let failed = 0;
  for (const platform of PLATFORMS) {
    for (const language of LANGUAGES) {
      const expected = { tabs: await loadCatalogue(repoRoot, language.catalogue, 'tabs') };
      const started = performance.now();
      const result = await runApp({
        bundle: bundles[platform],
        platform,
        language,
        appConfig,
        routes,
        expected,
      });
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const title = `${platform}, ${language.name}: start-up and ${routes.length} routes`;
      const report = path.join(artifactsDir, `phone-${platform}-${language.catalogue}.txt`);
      fs.mkdirSync(artifactsDir, { recursive: true });
      fs.writeFileSync(
        report,
        result.screens.map((screen) => `== ${screen.path}\n${screen.texts.join('\n')}\n`).join('\n'),
      );
      if (result.failures.length === 0) {
        passed++;
        console.log(`  ✔ ${title} (${seconds} s)`);
      } else {
        failed++;
        console.log(`  ✘ ${title} (${seconds} s)`);
        for (const failure of result.failures) console.log(brief(failure).replace(/^/gm, '      '));
      }
      console.log(`      screens: ${path.relative(repoRoot, report)}`);
      if (process.env.E2E_PHONE_VERBOSE === '1')
        console.log(`      not stood in: ${result.missing.join(', ')}`);
    }
  }
  for (const stray of strays) {
    failed++;
    console.log(`  ✘ ${stray.kind} outside any run: ${stray.detail}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(`e2e:phone: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
