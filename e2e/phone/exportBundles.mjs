import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Exports the Android and iOS bundles as plain JavaScript (no Hermes bytecode, which nothing here can run)
 * into `outputDir` and returns each platform's bundle file. With `skip` the existing export is used.
 */
export async function exportPhoneBundles({ repoRoot, outputDir, platforms, skip }) {
  if (!skip) {
    console.log(`Exporting the ${platforms.join(' and ')} bundles without bytecode …`);
    const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--no-bytecode'];
    args.push('--output-dir', path.relative(repoRoot, outputDir));
    const code = await new Promise((resolve, reject) => {
      const child = spawn('npx', args, {
        cwd: repoRoot,
        stdio: 'inherit',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
      });
      child.on('error', reject);
      child.on('exit', (exitCode, signal) => resolve(signal ?? exitCode));
    });
    if (code !== 0) throw new Error(`\`npx ${args.join(' ')}\` failed (${code})`);
  }
  const metadataFile = path.join(outputDir, 'metadata.json');
  if (!fs.existsSync(metadataFile)) {
    throw new Error(
      `${path.relative(repoRoot, metadataFile)} is missing: run \`npm run e2e:phone\` once without E2E_SKIP_EXPORT=1.`,
    );
  }
  const { fileMetadata } = JSON.parse(fs.readFileSync(metadataFile, 'utf8'));
  return Object.fromEntries(
    platforms.map((platform) => {
      const bundle = fileMetadata[platform]?.bundle;
      if (!bundle) throw new Error(`The export in ${outputDir} has no ${platform} bundle`);
      return [platform, path.join(outputDir, bundle)];
    }),
  );
}
