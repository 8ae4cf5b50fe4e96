#!/usr/bin/env node
/**
 * Phone start-up smoke test. Exports the Android and iOS bundles as plain JavaScript and runs each in a fresh
 * Node `vm` context shaped like Hermes under React Native, with the native modules stood in for (see
 * nativeModules.mjs). On a new phone the app must start (migrations, seeding, "Database ready"), open every
 * route in the route folder by link, answer taps on its tabs and, on Android, the back button, log a meal,
 * export a backup through the share sheet and import it again, switch language; started a second time it
 * must find its data and language as it left them. All of it in English and, on an engine without
 * Intl.PluralRules and Intl.Locale, in European Portuguese. Any error or warning logged, exception reported
 * or promise rejection left unhandled fails it. `E2E_SKIP_EXPORT=1` reuses the last export.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import Database from 'better-sqlite3';

import { artifactsDir, repoRoot } from '../lib/paths.mjs';
import { exportPhoneBundles } from './exportBundles.mjs';
import { listRoutes, routePath } from './listRoutes.mjs';
import { loadAppSource, loadCatalogue } from './loadAppSource.mjs';
import { createDevice } from './nativeModules.mjs';
import { startPhoneApp } from './phoneApp.mjs';
import { describe } from './phoneRuntime.mjs';

// The app config as a build embeds it, read the way the Expo CLI reads it.
const { getConfig } = createRequire(import.meta.url)('expo/config');

const PLATFORMS = ['android', 'ios'];
// English on a phone in light mode, Portuguese on one in dark mode, so both themes are drawn.
const LANGUAGES = [
  { name: 'English', locale: 'en-GB', catalogue: 'en', withoutIntl: [], colorScheme: 'light' },
  {
    name: 'Portuguese',
    locale: 'pt-PT',
    catalogue: 'pt-PT',
    withoutIntl: ['PluralRules', 'Locale'],
    colorScheme: 'dark',
  },
];
const bundlesDir = path.join(artifactsDir, 'phone-bundles');
const routesDir = path.join(repoRoot, 'src', 'routes');
const DATABASE_FILE = 'meals.db';
const SEEDED_TABLES = ['ingredients', 'meal_types'];
const MEAL_LOG_TABLE = 'meal_logs';

/** Sample values for route parameters, read from the started app's own database. */
const PARAMETER_SAMPLES = {
  mealType: (db) => db.prepare('SELECT name FROM meal_types ORDER BY name LIMIT 1').pluck().get(),
};

const joined = (texts) => texts.join('\n');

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

function checkStartUp(app, { language, tabs }, check) {
  checkIntlInstalled(app.runtime.global, language, check);
  const { splash } = app.runtime.device;
  check(splash.hidden, `the splash screen stays up${splash.kept ? ': it was kept and never hidden' : ''}`);
  check(app.loggedLine('Database ready'), 'start-up never logged "Database ready"');
  const home = app.texts();
  for (const label of Object.values(tabs))
    check(home.includes(label), `the first screen shows no tab "${label}"`);
  return home;
}

function countRows(databaseFile, tables = SEEDED_TABLES) {
  const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
  try {
    return Object.fromEntries(
      tables.map((table) => [table, db.prepare(`SELECT count(*) FROM ${table}`).pluck().get()]),
    );
  } finally {
    db.close();
  }
}

const countMeals = (databaseFile) => countRows(databaseFile, [MEAL_LOG_TABLE])[MEAL_LOG_TABLE];

/** The first suggestion chosen and confirmed, by touch: one meal more in the database, and firm feedback. */
async function logAMeal(app, { samples, texts, databaseFile }, check) {
  const before = countMeals(databaseFile);
  await app.open(`/suggestions/${encodeURIComponent(samples.mealType)}`);
  const feedback = app.runtime.device.haptics.length;
  await app.tap(texts.actions.accept);
  await app.tap(texts.confirmation.done);
  check(countMeals(databaseFile) === before + 1, 'choosing a suggestion and pressing Done logged no meal');
  check(app.runtime.device.haptics.length > feedback, 'logging a meal gave no haptic feedback');
}

function sampleValues(databaseFile) {
  const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
  try {
    return Object.fromEntries(
      Object.entries(PARAMETER_SAMPLES).map(([param, read]) => [param, String(read(db))]),
    );
  } finally {
    db.close();
  }
}

/** The fixed start of a text with placeholders: what shows whatever the placeholders are filled with. */
const fixedStart = (template) => template.split('{{')[0];
const showsTextStarting = (app, start) => app.texts().some((text) => text.startsWith(start));

/**
 * A backup exported through the share sheet, a meal logged after it, then the same file picked and imported
 * over the data, confirmed in the alert: the file holds what the database held, and importing it brings the
 * meals back to what they were at the export.
 */
async function backUpAndRestore(app, { samples, texts, databaseFile }, check) {
  const { device } = app.runtime;
  const meals = countMeals(databaseFile);
  await app.open('/settings');
  await app.tap(texts.backup.export.button);
  check(
    showsTextStarting(app, fixedStart(texts.backup.export.shared)),
    'exporting a backup shows no "ready"',
  );
  // The share sheet resolves alike for a dismissal: nothing may claim the file was saved or exported.
  check(
    !app.texts().some((text) => /exported as|exportada como/i.test(text)),
    'a shared backup is said to be exported',
  );
  const shared = device.shared.at(-1);
  check(shared !== undefined, 'exporting a backup shared no file');
  if (!shared) return;
  const backup = JSON.parse(fs.readFileSync(fileURLToPath(shared.url), 'utf8'));
  check(backup.tables?.meal_logs?.length === meals, `the backup holds not the ${meals} meals logged`);

  await logAMeal(app, { samples, texts: texts.suggestions, databaseFile }, check);
  // As the picker does with copyToCacheDirectory, the person's file arrives as a copy in the app's cache.
  const picked = path.join(fileURLToPath(device.fileSystem.cacheDirectory), 'picked-backup.json');
  fs.copyFileSync(fileURLToPath(shared.url), picked);
  device.pickDocument = () => ({
    canceled: false,
    assets: [
      { uri: pathToFileURL(picked).href, name: path.basename(shared.url), size: fs.statSync(picked).size },
    ],
  });
  await app.open('/settings');
  await app.tap(texts.backup.import.button);
  await app.answerDialog(texts.backup.import.confirm);
  device.pickDocument = null;
  check(showsTextStarting(app, fixedStart(texts.backup.import.done)), 'importing the backup shows no "done"');
  check(
    countMeals(databaseFile) === meals,
    `after the import the database holds not the ${meals} meals backed up`,
  );
}

/** Every route by link; each must show something of its own, and none but the unknown path the not-found screen. */
async function visitRoutes(app, { routes, samples, home }, check, screens) {
  const valueFor = (param) => {
    if (!(param in samples))
      throw new Error(`No sample value for the route parameter [${param}]: add one to PARAMETER_SAMPLES`);
    return samples[param];
  };
  const visited = [];
  for (const route of routes) {
    const target = routePath(route, valueFor);
    await app.open(target);
    const texts = app.texts();
    screens.push({ path: target, texts });
    visited.push({ route, target, texts: joined(texts) });
    check(texts.length > 0, `${target} shows nothing`);
    if (target !== '/' && !route.notFound)
      check(joined(texts) !== joined(home), `${target} still shows the first screen`);
  }
  const notFound = visited.find((visit) => visit.route.notFound);
  for (const visit of visited) {
    if (visit !== notFound)
      check(visit.texts !== notFound.texts, `${visit.target} shows the not-found screen`);
  }
  return visited;
}

/** Each tab of the tab bar, tapped, gives a light tap of feedback and shows its own screen, one a link showed. */
async function tapTabs(app, { tabs, visited }, check) {
  await app.open('/');
  const linked = new Set(visited.map((visit) => visit.texts));
  const shown = new Set();
  for (const label of Object.values(tabs)) {
    const feedback = app.runtime.device.haptics.length;
    await app.tap(label);
    const texts = joined(app.texts());
    check(app.runtime.device.haptics.length > feedback, `tapping the tab "${label}" gave no haptic feedback`);
    check(linked.has(texts), `tapping the tab "${label}" shows a screen no link showed`);
    shown.add(texts);
  }
  check(shown.size === Object.keys(tabs).length, 'two tabs of the tab bar open the same screen');
}

/** Android's back button: from any other screen it returns to the first one; there it leaves the app. */
async function pressBackEverywhere(app, { visited, home }, check) {
  for (const visit of visited) {
    await app.open('/');
    await app.open(visit.target);
    const exits = app.runtime.device.exits;
    await app.pressBack();
    if (visit.target === '/') {
      check(app.runtime.device.exits === exits + 1, 'back on the first screen does not leave the app');
    } else {
      check(
        joined(app.texts()) === joined(home),
        `back from ${visit.target} does not return to the first screen`,
      );
      check(app.runtime.device.exits === exits, `back from ${visit.target} leaves the app`);
    }
  }
}

let currentProblems = null;
const strays = [];
for (const event of ['unhandledRejection', 'uncaughtException']) {
  process.on(event, (error) => (currentProblems ?? strays).push({ kind: event, detail: describe(error) }));
}

/** One distinct line per problem: a failure in a render repeats at every retry. */
function problemLines(problems) {
  const counts = new Map();
  for (const { kind, detail } of problems)
    counts.set(`${kind}: ${detail}`, (counts.get(`${kind}: ${detail}`) ?? 0) + 1);
  return [...counts].map(([line, count]) => (count > 1 ? `(${count}×) ${line}` : line));
}

async function runPhone({ code, file, platform, language, appConfig, routes, texts }) {
  const { tabs } = texts;
  const device = createDevice({ root: fs.mkdtempSync(path.join(os.tmpdir(), `mesaroda-${platform}-`)) });
  const databaseFile = path.join(device.databaseDirectory, DATABASE_FILE);
  const failures = [];
  const check = (ok, message) => {
    if (!ok) failures.push(message);
  };
  const screens = [];
  let app = null;
  let problems = null;
  let when = '';
  const start = async (label) => {
    when = label;
    problems = [];
    currentProblems = problems;
    app = await startPhoneApp({ code, file, device, platform, language, appConfig, problems });
  };
  const missing = new Set();
  const stop = () => {
    for (const name of app?.runtime.missingModules ?? []) missing.add(name);
    app?.stop();
    app = null;
    if (problems) for (const line of problemLines(problems)) failures.push(`${when}: ${line}`);
    problems = null;
    currentProblems = null;
  };
  try {
    await start('first start');
    const home = checkStartUp(app, { language, tabs }, check);
    screens.push({ path: '/', texts: home });
    const seeded = countRows(databaseFile);
    for (const table of SEEDED_TABLES) check(seeded[table] > 0, `the database has no ${table} after seeding`);
    const samples = sampleValues(databaseFile);
    const visited = await visitRoutes(app, { routes, samples, home }, check, screens);
    await tapTabs(app, { tabs, visited }, check);
    if (platform === 'android') await pressBackEverywhere(app, { visited, home }, check);
    await app.open('/history');
    const emptyHistory = joined(app.texts());
    // Away to another app and back, on a screen that loads its data when it comes into view.
    await app.changeAppState('background');
    await app.changeAppState('active');
    check(joined(app.texts()) === emptyHistory, 'coming back to the app changed the history screen');
    await logAMeal(app, { samples, texts: texts.suggestions, databaseFile }, check);
    await backUpAndRestore(app, { samples, texts, databaseFile }, check);
    // The language chosen in the settings, against the phone's own, is kept for the next start.
    await app.open('/settings');
    await app.tap(texts.otherLanguageName);
    for (const label of Object.values(texts.otherTabs)) {
      check(
        app.texts().includes(label),
        `after choosing ${texts.otherLanguageName} there is no tab "${label}"`,
      );
    }
    stop();

    await start('second start');
    const checkAgain = (ok, message) => check(ok, `second start: ${message}`);
    checkStartUp(app, { language, tabs: texts.otherTabs }, checkAgain);
    const again = countRows(databaseFile);
    for (const table of SEEDED_TABLES) {
      checkAgain(
        again[table] === seeded[table],
        `${again[table]} ${table}, not the ${seeded[table]} of the first start`,
      );
    }
    await app.open('/history');
    screens.push({ path: '/history, after a meal was logged and the app started again', texts: app.texts() });
    checkAgain(joined(app.texts()) !== emptyHistory, 'the history does not show the meal logged before');
  } catch (error) {
    failures.push(`${when}: ${describe(error)}`);
  } finally {
    stop();
    fs.rmSync(device.root, { recursive: true, force: true });
  }
  return { failures, screens, missing: [...missing].sort() };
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
  // Without a not-found route of its own the app still answers unknown paths, with the router's own screen.
  if (!routes.some((route) => route.notFound))
    routes.push({ file: null, notFound: true, segments: ['no-such-screen'] });
  fs.mkdirSync(artifactsDir, { recursive: true });
  const languages = await loadAppSource(repoRoot, 'localisation/languages.ts', 'SUPPORTED_LANGUAGES');
  let passed = 0;
  let failed = 0;
  for (const platform of PLATFORMS) {
    const code = fs.readFileSync(bundles[platform], 'utf8');
    for (const language of LANGUAGES) {
      // The run switches the app to the other language at the end of the first start.
      const other = LANGUAGES.find((candidate) => candidate !== language);
      const texts = {
        tabs: await loadCatalogue(repoRoot, language.catalogue, 'tabs'),
        suggestions: await loadCatalogue(repoRoot, language.catalogue, 'suggestions'),
        backup: await loadCatalogue(repoRoot, language.catalogue, 'backup'),
        otherTabs: await loadCatalogue(repoRoot, other.catalogue, 'tabs'),
        otherLanguageName: languages.find((entry) => entry.code === other.catalogue).name,
      };
      const started = performance.now();
      const result = await runPhone({
        code,
        file: bundles[platform],
        platform,
        language,
        appConfig,
        routes,
        texts,
      });
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const steps = [
        'start-up',
        `${routes.length} routes`,
        'tabs',
        platform === 'android' && 'back button',
        'background and back',
        'a meal logged',
        'backup out and in',
        'language chosen',
        'second start',
      ];
      const title = `${platform}, ${language.name}, ${language.colorScheme} mode: ${steps.filter(Boolean).join(', ')}`;
      const report = path.join(artifactsDir, `phone-${platform}-${language.catalogue}.txt`);
      fs.writeFileSync(
        report,
        result.screens.map((screen) => `== ${screen.path}\n${joined(screen.texts)}\n`).join('\n'),
      );
      if (result.failures.length === 0) {
        passed++;
        console.log(`  ✔ ${title} (${seconds} s)`);
      } else {
        failed++;
        console.log(`  ✘ ${title} (${seconds} s)`);
        for (const failure of result.failures) console.log(brief(failure).replace(/^/gm, '      '));
        // Some of these are optional and absent on a real phone too; a missing one the app needs is among them.
        console.log(`      looked up but not stood in: ${result.missing.join(', ') || 'none'}`);
      }
      console.log(`      screens: ${path.relative(repoRoot, report)}`);
    }
  }
  for (const stray of strays) {
    failed++;
    console.log(`  ✘ ${stray.kind} outside any start: ${brief(stray.detail)}`);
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
