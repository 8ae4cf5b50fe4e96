/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { callModule } from './testing/callModule';

let outputDir: string;

/** Writes the files of a small export, the entry bundle above workbox's default 2 MB per-file limit. */
function writeExport(files: Record<string, string | Buffer>) {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(outputDir, name)), { recursive: true });
    writeFileSync(path.join(outputDir, name), content);
  }
}

interface Entry {
  url: string;
  revision: string | null;
  integrity: string;
}

/** Builds the worker and reads its precache list and the name of the cache it fills. */
function buildAndRead(): { worker: string; entries: Record<string, Entry>; cacheId: string } {
  callModule('buildServiceWorker.mjs', 'buildServiceWorker', outputDir);
  const worker = readFileSync(path.join(outputDir, 'sw.js'), 'utf8');
  const entries = Object.fromEntries(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*"),integrity:"([^"]+)"\}/g)].map(
      ([, url, revision, integrity]) => [url, { url, revision: JSON.parse(revision), integrity }],
    ),
  );
  const cacheId = [...worker.matchAll(/prefix:"([^"]+)"/g)]
    .map(([, prefix]) => prefix)
    .find((p) => p !== 'workbox');
  return { worker, entries, cacheId: cacheId ?? '' };
}

const sha384 = (content: string | Buffer) =>
  `sha384-${createHash('sha384').update(content).digest('base64')}`;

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
  it('precaches every file the app uses, large ones too, each under its own URL with the hash of its bytes', () => {
    // A worker left by an earlier build, kept source maps and the files written for people and crawlers stay out.
    writeExport({
      ...files,
      'sw.js': '// an older worker',
      '_expo/static/js/web/entry-abc.js.map': '{}',
      'third-party-notices.txt': 'notices',
      'content-security-policy.txt': "default-src 'self'",
      'robots.txt': 'User-agent: *\nAllow: /\n',
    });

    const { entries } = buildAndRead();

    // The page is kept under the address a first visit loads it from.
    const urlOf = (name: string) => (name === 'index.html' ? '/' : name);
    expect(Object.keys(entries).sort()).toEqual(Object.keys(files).map(urlOf).sort());
    for (const [name, content] of Object.entries(files)) {
      // No revision: the worker asks for the very URL the page asked for, which the HTTP cache can answer.
      expect(entries[urlOf(name)]).toEqual({ url: urlOf(name), revision: null, integrity: sha384(content) });
    }
  });

  it('gives a changed file a new hash and the build a cache of its own; the same files keep both', () => {
    writeExport(files);
    const first = buildAndRead();
    const again = buildAndRead();
    writeExport({ 'index.html': '<!doctype html><div id="root" data-build="2"></div>' });
    const changed = buildAndRead();

    expect(again.cacheId).toBe(first.cacheId);
    expect(again.entries).toEqual(first.entries);
    expect(changed.cacheId).toMatch(/^mesaroda-[0-9a-f]{16}$/);
    expect(changed.cacheId).not.toBe(first.cacheId);
    expect(changed.entries['/'].integrity).not.toBe(first.entries['/'].integrity);
    expect({ ...changed.entries, '/': null }).toEqual({ ...first.entries, '/': null });
  });

  it("answers navigations to the app's routes with the cached page, and waits to be started by the app", () => {
    writeExport(files);
    const { worker } = buildAndRead();
    const routes = callModule<string[]>(
      'appPaths.mjs',
      'appPathSources',
      path.join(__dirname, '..', 'src', 'routes'),
    );

    expect(routes.length).toBeGreaterThan(5);
    expect(worker).toContain(`allowlist:[${routes.map((source) => String(new RegExp(source))).join(',')}]`);
    // The routes are answered with the page kept as `/`.
    expect(worker).toMatch(/\(\w+="\/",\w+\(\)\.createHandlerBoundToURL\(\w+\)\)/);
    expect(worker).toContain('SKIP_WAITING');
  });
});
