/**
 * Browser benchmark: Mesaroda's web build as users get it (the export with its service worker) against a bare
 * expo-router app on the same packages (bench/bare, exported as a fresh create-expo-app would be), both served
 * as a static host serves them (no-cache with ETag and Last-Modified, so a revalidated file is a 304 and keeps
 * its code cache), run interleaved in one run, a fresh Chromium profile for every run, medians over all runs.
 * Times are taken inside the page (from navigation start, or from the press's pointerdown to the frame that
 * paints the result), so Playwright's own round trips are not counted.
 *
 * Lighthouse's mobile audit runs on both builds too (bench/lighthouse.bench.mjs; LIGHTHOUSE_RUNS, default 3).
 * Each run's figures are saved in bench/artifacts/, and the next run says which of them it reproduced.
 * BENCH_RUNS sets the number of runs per app (default 11); BENCH_SKIP_EXPORT=1 reuses both earlier builds.
 */
import path from 'node:path';

import { exportWebBuild } from '../e2e/lib/exportWebBuild.mjs';
import { findChromium } from '../e2e/lib/findChromium.mjs';
import { distDir } from '../e2e/lib/paths.mjs';

import { runBackupBench } from './backup.bench.mjs';
import { serveAsHostsDo } from './browser/serveAsHostsDo.mjs';
import { bareApp, mesaroda } from './browser/apps.mjs';
import { reportAgreement } from './browser/agreement.mjs';
import { entryScriptSize } from './browser/entryScriptSize.mjs';
import { bareDistDir, exportBareBuild } from './browser/exportBareBuild.mjs';
import { measureRun, REQUESTS } from './browser/measureRun.mjs';
import { markdownTable, median, printTable } from './browser/report.mjs';
import { HISTORY_MEALS, HISTORY_TARGETS, measureHistory } from './history.bench.mjs';
import { HISTORY_START_TARGET_RATIO, measureStartWithHistory } from './historyStart.bench.mjs';
import { runLighthouseBench } from './lighthouse.bench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('BENCH_RUNS must be a whole number above 0');
  const executablePath = findChromium();
  const skip = process.env.BENCH_SKIP_EXPORT === '1';
  // Cleared, so the build measured is the one this environment makes, not one a cached earlier build left.
  await exportWebBuild({ skip, clear: true });
  await exportBareBuild({ skip });

  const apps = [
    { app: mesaroda, server: await serveAsHostsDo(distDir), runs: [] },
    { app: bareApp, server: await serveAsHostsDo(bareDistDir), runs: [] },
  ];
  let history;
  let historyStart;
  let backup;
  let lighthouse;
  try {
    // One unrecorded run of each first, so the OS file cache and the servers are warm for both.
    for (const { app, server } of apps) await measureRun(app, server.baseUrl, executablePath);
    for (let round = 0; round < RUNS; round++) {
      // Alternating which app goes first keeps a drift of the machine from favouring either.
      const order = round % 2 ? [...apps].reverse() : apps;
      for (const entry of order) {
        entry.runs.push(await measureRun(entry.app, entry.server.baseUrl, executablePath));
      }
      process.stdout.write(`  run ${round + 1} of ${RUNS} done\n`);
    }
    // Mesaroda's own figures, which the bare app has no counterpart for.
    history = await measureHistory(apps[0].server.baseUrl, { executablePath, runs: RUNS });
    process.stdout.write('  history runs done\n');
    historyStart = await measureStartWithHistory(apps[0].server.baseUrl, { executablePath, runs: RUNS });
    process.stdout.write('  later starts with a long and a short history done\n');
    // A backup run that fails is reported as missed and does not hide the figures measured before it.
    backup = await runBackupBench({ baseUrl: apps[0].server.baseUrl, executablePath }).catch((failure) => ({
      lines: [`browser: backup benchmark failed: ${failure.message}`],
      met: false,
    }));
    lighthouse = await runLighthouseBench({
      executablePath,
      runs: Number(process.env.LIGHTHOUSE_RUNS ?? 3),
      log: () => undefined,
    });
    process.stdout.write('  Lighthouse runs done\n');
  } finally {
    await Promise.all(apps.map(({ server }) => server.close()));
  }

  const [app, bare] = apps.map(
    ({ runs }) =>
      (key) =>
        median(runs.map((run) => run[key])),
  );
  const [appSize, bareSize] = [entryScriptSize(distDir), entryScriptSize(bareDistDir)];
  console.log(`\nMedians of ${RUNS} interleaved runs per app:\n`);
  const rows = [
    {
      label: 'cold start to the ideas buttons (first visit)',
      unit: 'ms',
      ratio: 1.1,
      app: app('cold'),
      bare: bare('cold'),
    },
    { label: 'warm start (third load)', unit: 'ms', ratio: 1.05, app: app('warm'), bare: bare('warm') },
    {
      label: 'first contentful paint (first visit)',
      unit: 'ms',
      ratio: 1.0,
      app: app('firstContentfulPaint'),
      bare: bare('firstContentfulPaint'),
    },
    { label: 'entry JS, gzip -9', unit: 'KB', ratio: 1.15, app: appSize.gzip, bare: bareSize.gzip },
    {
      label: 'press "breakfast Ideas" → first card (bare: stack push)',
      unit: 'ms',
      ratio: 1.5,
      app: app('press'),
      bare: bare('press'),
    },
    {
      label: `JS heap on one screen after ${REQUESTS} requests`,
      unit: 'MiB',
      ratio: 1.2,
      app: app('heap'),
      bare: bare('heap'),
    },
    {
      label: `history, ${HISTORY_MEALS.toLocaleString('en')} meals in the window: press → painted`,
      unit: 'ms',
      atMost: HISTORY_TARGETS.pressToPaintedMs,
      app: median(history[0].times),
    },
    {
      label: `history, ${HISTORY_MEALS.toLocaleString('en')} meals written since the page opened: press → painted`,
      unit: 'ms',
      atMost: HISTORY_TARGETS.pressToPaintedMs,
      app: median(history[3].times),
    },
    {
      label: 'history scrolling: 95th percentile frame',
      unit: 'ms',
      atMost: HISTORY_TARGETS.scrollFrameP95Ms,
      app: median(history[1].times),
    },
    {
      // Compared with the same app holding 10 meals, shown in the bare app's column.
      label: 'later start, 20,000 meals (5,000 in the window) against 10 meals',
      unit: 'ms',
      ratio: HISTORY_START_TARGET_RATIO,
      app: median(historyStart.large),
      bare: median(historyStart.small),
    },
    ...lighthouse.rows,
  ];
  const allMet = printTable(rows);
  for (const { category, id, title } of lighthouse.failing) {
    console.log(`  Lighthouse ${category} lost points on ${id}: ${title}`);
  }
  console.log(
    `\nFor reading them: entry JS raw ${(appSize.raw / 1e6).toFixed(2)} MB against ${(bareSize.raw / 1e6).toFixed(2)} MB; ` +
      `messages to the SQLite worker before the home screen shows: ${app('workerMessages')} against ${bare('workerMessages')}.`,
  );
  console.log('\nBackup (Mesaroda only):');
  for (const line of backup.lines) console.log(line);
  console.log(`\nThe table in Markdown:\n\n${markdownTable(rows)}`);
  reportAgreement(rows, path.join(path.dirname(bareDistDir), 'browser-bench-last-run.json'));
  return allMet && backup.met;
}

main().then(
  (allMet) => {
    // A missed target fails the bench, as a failed run does.
    if (!allMet) process.exitCode = 1;
  },
  (error) => {
    console.error(`browser bench: ${error.message}`);
    process.exit(1);
  },
);
