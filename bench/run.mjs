#!/usr/bin/env node
/**
 * All benchmarks: the Jest benches (bench/*.bench.ts: storage, engine, store), then the browser bench on the
 * exported web build. Extra arguments go to Jest (for example a bench file name). Both parts always run; the
 * exit code is non-zero when either failed.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function step(title, command, args) {
  console.log(`\n== ${title} ==`);
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
  if (result.error) console.error(result.error.message);
  return result.status === 0;
}

const jestOk = step('Jest benches', 'npx', [
  'jest',
  '-c',
  'bench/jest.config.js',
  '--runInBand',
  ...process.argv.slice(2),
]);
const browserOk = step('Browser bench', process.execPath, [path.join('bench', 'browser.bench.mjs')]);
process.exit(jestOk && browserOk ? 0 : 1);
