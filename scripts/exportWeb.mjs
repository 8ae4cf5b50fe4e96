#!/usr/bin/env node
/**
 * The web build: `expo export --platform web` into the output folder (dist/ unless named), then the service
 * worker that makes it an offline app. `npm run export:web` and the browser journeys both build through here.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './buildServiceWorker.mjs';
import { writeContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { writeThirdPartyNotices } from './thirdPartyNotices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const options = process.argv.slice(2);
// `--max-workers N` is handed to the bundler, for a build that shares the machine.
const workersAt = options.indexOf('--max-workers');
const workers = workersAt === -1 ? [] : ['--max-workers', options[workersAt + 1]];
const folder = options.find(
  (option, at) => !option.startsWith('--') && (workersAt === -1 || at !== workersAt + 1),
);
const outputDir = path.resolve(root, folder ?? 'dist');
// `--clear` empties the bundler's cache, which can carry settings an earlier build read from the environment.
const clear = options.includes('--clear') ? ['--clear'] : [];
// The source maps tell which packages the scripts hold, for their licence notices; they are kept only when asked for.
const keepSourceMaps = options.includes('--source-maps');

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', ...clear, ...workers],
  {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_NO_TELEMETRY: '1', ...process.env },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

try {
  const { packages } = writeThirdPartyNotices(outputDir, root, { keepSourceMaps });
  console.log(`Licence notices: ${packages} packages`);
  console.log(`Content-Security-Policy for the host: ${writeContentSecurityPolicy(outputDir)}`);
} catch (error) {
  console.error(`The licence notices or the host's policy could not be written: ${error.message}`);
  process.exit(1);
}

try {
  const { count, size } = await buildServiceWorker(outputDir);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
} catch (error) {
  console.error(`The service worker could not be built: ${error.message}`);
  process.exit(1);
}
