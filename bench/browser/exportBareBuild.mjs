import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bareAppDir = path.join(benchDir, 'bare');
export const bareDistDir = path.join(benchDir, 'artifacts', 'bare-dist');

/** Exports the bare comparison app for the web with the project's own Expo CLI; `skip` reuses the last build. */
export async function exportBareBuild({ skip = false } = {}) {
  if (skip) {
    if (!existsSync(path.join(bareDistDir, 'index.html'))) {
      throw new Error(`no earlier build of the bare app in ${bareDistDir}: run without skipping the export`);
    }
    return;
  }
  console.log('Exporting the bare app into bench/artifacts/bare-dist/ …');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', bareDistDir];
  const code = await new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: bareAppDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(signal ?? exitCode));
  });
  if (code !== 0) throw new Error(`\`npx ${args.join(' ')}\` in bench/bare failed (${code})`);
}
