#!/usr/bin/env node
/**
 * Browser journeys: exports the web build, serves it on 127.0.0.1 and runs each journey in e2e/journeys/
 * against Debian's Chromium, one after the other. `node e2e/run.mjs storage` runs only matching journeys.
 */
import { exportWebBuild } from './lib/exportWebBuild.mjs';
import { findChromium } from './lib/findChromium.mjs';
import { createJourneyContext } from './lib/journeyContext.mjs';
import { loadJourneys } from './lib/loadJourneys.mjs';
import { distDir, journeysDir } from './lib/paths.mjs';
import { startStaticServer } from './lib/staticServer.mjs';

const JOURNEY_TIMEOUT_MS = 120000;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(journey, environment) {
  const log = (...parts) => console.log('    ', ...parts);
  const { ctx, dispose } = createJourneyContext({ ...environment, log });
  const started = performance.now();
  let failure = null;
  try {
    await withTimeout(
      Promise.resolve().then(() => journey.run(ctx)),
      JOURNEY_TIMEOUT_MS,
      journey.name,
    );
  } catch (error) {
    failure = error;
  }
  await dispose({ failed: failure !== null, journeyName: journey.file.replace(/\.journey\.mjs$/, '') });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (failure) {
    console.log(`  ✘ ${journey.name} (${seconds} s)`);
    console.log(String(failure.stack ?? failure).replace(/^/gm, '      '));
  } else {
    console.log(`  ✔ ${journey.name} (${seconds} s)`);
  }
  return failure === null;
}

async function main(filters) {
  const executablePath = findChromium();
  const journeys = await loadJourneys(journeysDir, filters);
  if (journeys.length === 0) {
    throw new Error(`No journey in e2e/journeys matches ${filters.map((f) => JSON.stringify(f)).join(', ')}`);
  }
  await exportWebBuild();
  const server = await startStaticServer(distDir);
  console.log(`Serving dist/ at ${server.baseUrl}; Chromium: ${executablePath}`);
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const ok = await runJourney(journey, { baseUrl: server.baseUrl, distDir, executablePath });
      if (ok) passed++;
      else failed++;
    }
  } finally {
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

main(process.argv.slice(2)).then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
