import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { distDir, repoRoot } from './paths.mjs';

/**
 * Exports the web build into dist/ the way `npm run export:web` does (service worker included). With `skip` the existing build is used, which must then be there:
 * running against a missing build would only fail later with a far less helpful message. `clear` empties the
 * bundler's cache first, which can otherwise carry build settings read from the environment by an earlier build.
 */
export async function exportWebBuild({ skip = process.env.E2E_SKIP_EXPORT === '1', clear = false } = {}) {
  if (skip) {
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error('E2E_SKIP_EXPORT=1 but dist/index.html is missing: run `npm run export:web` first.');
    }
    console.log('Using the existing web build in dist/ (E2E_SKIP_EXPORT=1)');
    return;
  }
  console.log('Exporting the web build into dist/ …');
  const args = ['run', 'export:web', ...(clear ? ['--', '--clear'] : [])];
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npm', args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(signal ? signal : exitCode));
  });
  if (code !== 0) throw new Error(`\`npm ${args.join(' ')}\` failed (${code})`);
}
