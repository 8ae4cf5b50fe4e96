#!/usr/bin/env node
/**
 * Lighthouse on both web builds: Mesaroda's service-worker export (dist/) and the bare app's (bench/bare), each
 * served like a static host that answers revalidation, audited with Lighthouse's default mobile settings
 * (a mid-range phone, simulated throttling) in a Chromium on a fresh profile for every run. The runs alternate
 * between the apps; the figures are medians.
 *
 * Run on its own: `node bench/lighthouse.bench.mjs`. LIGHTHOUSE_RUNS sets the runs per app (default 3);
 * BENCH_SKIP_EXPORT=1 reuses both earlier builds.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';

import { exportWebBuild } from '../e2e/lib/exportWebBuild.mjs';
import { CONTENT_SECURITY_POLICY_FILE } from '../scripts/contentSecurityPolicy.mjs';
import { findChromium } from '../e2e/lib/findChromium.mjs';
import { distDir } from '../e2e/lib/paths.mjs';
import { createProfileDir, removeProfileDir } from '../e2e/lib/profileDirs.mjs';

import { bareDistDir, exportBareBuild } from './browser/exportBareBuild.mjs';
import { printTable } from './browser/report.mjs';
import { serveAsHostsDo } from './browser/serveAsHostsDo.mjs';
import {
  CATEGORIES,
  failingAudits,
  lighthouseRows,
  medianSummary,
  summariseReport,
} from './lighthouseReport.mjs';

const CHROMIUM_ARGS = [
  '--headless=new',
  '--remote-debugging-port=0',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** Starts Chromium on `profileDir` with a debugging port and resolves with the port and a way to stop it. */
function launchChromium(executablePath, profileDir) {
  // Chromium refuses its sandbox to root, which containers often run as.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = spawn(
    executablePath,
    [...CHROMIUM_ARGS, ...sandbox, `--user-data-dir=${profileDir}`, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await stopped;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error('Chromium did not open its debugging port in 30 s')),
      30000,
    );
    function fail(error) {
      clearTimeout(timer);
      void stop().then(() => reject(error));
    }
    child.once('error', fail);
    child.once('exit', (code) =>
      fail(new Error(`Chromium exited (${code}) before it was ready:\n${output}`)),
    );
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        child.stderr.resume();
        resolve({ port: Number(found[1]), stop });
      }
    });
  });
}

/** One Lighthouse run of `url` in a Chromium of its own on a fresh profile; resolves with the report. */
async function auditOnce(url, executablePath) {
  const profileDir = createProfileDir();
  const chromium = await launchChromium(executablePath, profileDir);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error(`Lighthouse returned no report for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chromium.stop();
    removeProfileDir(profileDir);
  }
}

/** The Content-Security-Policy the export wrote beside a build, as its host would send it; none when absent. */
function policyHeaders(dir) {
  const file = path.join(dir, CONTENT_SECURITY_POLICY_FILE);
  return existsSync(file) ? { 'Content-Security-Policy': readFileSync(file, 'utf8').trim() } : {};
}

/**
 * Audits both builds `runs` times each, alternating which goes first, and resolves with the medians of each,
 * the table's rows and the audits that cost our build points (from its last run).
 */
export async function runLighthouseBench({
  executablePath,
  appDir = distDir,
  bareDir = bareDistDir,
  runs = 3,
  log = (line) => process.stdout.write(`${line}\n`),
}) {
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error('the number of Lighthouse runs must be a whole number above 0');
  const apps = [
    {
      name: 'Mesaroda',
      server: await serveAsHostsDo(appDir, { headers: policyHeaders(appDir) }),
      summaries: [],
    },
    { name: 'bare app', server: await serveAsHostsDo(bareDir), summaries: [] },
  ];
  let lastReport;
  try {
    for (let round = 0; round < runs; round++) {
      const order = round % 2 ? [...apps].reverse() : apps;
      for (const entry of order) {
        const lhr = await auditOnce(`${entry.server.baseUrl}/`, executablePath);
        entry.summaries.push(summariseReport(lhr));
        if (entry === apps[0]) lastReport = lhr;
      }
      log(`  Lighthouse run ${round + 1} of ${runs} done`);
    }
  } finally {
    await Promise.all(apps.map(({ server }) => server.close()));
  }
  const [app, bare] = apps.map(({ summaries }) => medianSummary(summaries));
  return { app, bare, rows: lighthouseRows(app, bare), failing: failingAudits(lastReport) };
}

async function main() {
  const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
  const executablePath = findChromium();
  const skip = process.env.BENCH_SKIP_EXPORT === '1';
  await exportWebBuild({ skip, clear: !skip });
  await exportBareBuild({ skip });
  const { rows, failing } = await runLighthouseBench({ executablePath, runs });
  console.log(`\nLighthouse, mobile, medians of ${runs} interleaved runs per app:\n`);
  const met = printTable(rows);
  for (const { category, id, title } of failing) console.log(`  ${category}: ${id} — ${title}`);
  return met;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (met) => process.exit(met ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
