/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const ENDPOINT = 'https://collector-7c1e.example:4318';
const TOKEN = 'ingest-token-93be';

let outputRoot: string;

beforeAll(() => {
  outputRoot = mkdtempSync(path.join(tmpdir(), 'mesaroda-telemetry-build-'));
});

afterAll(() => {
  rmSync(outputRoot, { recursive: true, force: true });
});

/**
 * Exports the web build as `npm run export:web` does (the service worker included) with the given telemetry
 * variables (and none inherited), and returns the text of every file in it that is not an image, font or wasm.
 */
function exportWeb(name: string, telemetry: Record<string, string>): string {
  const outputDir = path.join(outputRoot, name);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('MESARODA_TELEMETRY')) delete env[key];
  const result = spawnSync(
    process.execPath,
    [path.join(projectRoot, 'scripts', 'exportWeb.mjs'), outputDir, '--max-workers', '2'],
    {
      cwd: projectRoot,
      env: { ...env, ...telemetry },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`export ${name} failed:\n${result.stderr}`);
  return readdirSync(outputDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(png|ico|ttf|wasm|webp|jpg)$/i.test(entry.name))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

/**
 * Which of this test's telemetry settings a bundle holds (kept short: a bundle is megabytes of text), and
 * whether it holds the OTLP exporters' code: the paths the app sends to and the exporters' own class names.
 */
function telemetryIn(bundle: string) {
  return {
    endpoint: bundle.includes(ENDPOINT),
    token: bundle.includes(TOKEN),
    switchedOn: /\\?"telemetryEnabled\\?":true/.test(bundle),
    exporters: ['/v1/traces', '/v1/metrics', 'OTLPTraceExporter', 'OTLPExporterBase'].some((code) =>
      bundle.includes(code),
    ),
    // The tracer and meter providers: a build with nothing to export makes its spans without them.
    kit: ['BatchSpanProcessor', 'BasicTracerProvider', 'PeriodicExportingMetricReader'].some((code) =>
      bundle.includes(code),
    ),
  };
}

const GIVEN = {
  MESARODA_TELEMETRY_ENDPOINT: ENDPOINT,
  MESARODA_TELEMETRY_HEADERS: JSON.stringify({ 'x-ingest-token': TOKEN }),
};

describe('a web export', () => {
  it('carries only its own telemetry settings, whatever an earlier export cached', () => {
    const withValues = exportWeb('with-values', { MESARODA_TELEMETRY: 'on', ...GIVEN });
    expect(telemetryIn(withValues)).toEqual({
      endpoint: true,
      token: true,
      switchedOn: true,
      exporters: true,
      kit: true,
    });

    const without = exportWeb('without-values', {});
    expect(telemetryIn(without)).toEqual({
      endpoint: false,
      token: false,
      switchedOn: false,
      exporters: false,
      kit: false,
    });
    // The config itself is still there, with the switch off.
    expect(/\\?"telemetryEnabled\\?":false/.test(without)).toBe(true);
  }, 240000);

  it('with export off holds no endpoint, no header, no exporter and no tracing kit, even when they are given', () => {
    const off = exportWeb('off-with-values', { MESARODA_TELEMETRY: 'off', ...GIVEN });
    expect(telemetryIn(off)).toEqual({
      endpoint: false,
      token: false,
      switchedOn: false,
      exporters: false,
      kit: false,
    });
  }, 240000);
});
