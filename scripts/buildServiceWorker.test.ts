/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const moduleUrl = `file://${path.join(__dirname, 'buildServiceWorker.mjs')}`;
let outputDir: string;

/** Writes the files of a small export, the entry bundle above workbox's default 2 MB per-file limit. */
function writeExport(files: Record<string, string | Buffer>) {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(outputDir, name)), { recursive: true });
    writeFileSync(path.join(outputDir, name), content);
  }
}

/** Builds the worker in a separate Node (the build script is an ES module) and reads its precache list. */
function buildAndReadPrecache(): { worker: string; revisions: Record<string, string> } {
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `await (await import(${JSON.stringify(moduleUrl)})).buildServiceWorker(process.argv[1])`,
      outputDir,
    ],
    { stdio: 'pipe' },
  );
  const worker = readFileSync(path.join(outputDir, 'sw.js'), 'utf8');
  const revisions = Object.fromEntries(
    [...worker.matchAll(/\{url:"([^"]+)",revision:"([^"]*)"\}/g)].map(([, url, revision]) => [url, revision]),
  );
  return { worker, revisions };
}

const files = {
  'index.html': '<!doctype html><div id="root"></div>',
  'favicon.ico': Buffer.from([0, 0, 1, 0]),
  'manifest.json': '{"name":"Mesaroda"}',
  'icons/icon-192.png': Buffer.from('png-192'),
  '_expo/static/js/web/entry-abc.js': 'x'.repeat(3 * 1024 * 1024),
  '_expo/static/js/web/worker-def.js': 'self.onmessage = () => {};',
  'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.123.wasm': Buffer.from([0, 97, 115, 109]),
  'assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.456.ttf': Buffer.from('font'),
};

beforeEach(() => {
  outputDir = mkdtempSync(path.join(tmpdir(), 'mesaroda-sw-'));
});

afterEach(() => {
  rmSync(outputDir, { recursive: true, force: true });
});

describe('buildServiceWorker', () => {
  it('precaches every file of the export, large ones too, each with a revision, but not itself', () => {
    // A worker left by an earlier build must not end up in its own precache list.
    writeExport({ ...files, 'sw.js': '// an older worker' });

    const { revisions } = buildAndReadPrecache();

    expect(Object.keys(revisions).sort()).toEqual(Object.keys(files).sort());
    for (const revision of Object.values(revisions)) expect(revision).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives a changed file a new revision and keeps the others', () => {
    writeExport(files);
    const before = buildAndReadPrecache().revisions;
    writeExport({ 'index.html': '<!doctype html><div id="root" data-build="2"></div>' });
    const after = buildAndReadPrecache().revisions;

    expect(after['index.html']).not.toBe(before['index.html']);
    expect({ ...after, 'index.html': 'x' }).toEqual({ ...before, 'index.html': 'x' });
  });

  it('answers navigations with the cached page and waits to be started by the app', () => {
    writeExport(files);
    const { worker } = buildAndReadPrecache();
    expect(worker).toContain('"/index.html"');
    expect(worker).toContain('SKIP_WAITING');
  });
});
