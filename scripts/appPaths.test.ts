/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { callModule } from './testing/callModule';

/**
 * One file for each rule of the path builder. The two layouts, `+not-found` and `+html` give no
 * pattern and `history.test.tsx` is filtered out by name, so these ten files leave five patterns.
 */
const routeFiles = [
  '_layout.tsx',
  '+not-found.tsx',
  '+html.tsx',
  'modal.tsx',
  '(tabs)/_layout.tsx',
  '(tabs)/index.tsx',
  '(tabs)/history.tsx',
  '(tabs)/history.test.tsx',
  'suggestions/[mealType].tsx',
  'docs/[...rest].tsx',
];

let routesDir: string;
let patterns: RegExp[];

// The routes are read from a real folder, so the files must exist before the patterns are built.
// Their content is never looked at; only the names count.
beforeAll(() => {
  routesDir = mkdtempSync(path.join(tmpdir(), 'mesaroda-routes-'));
  for (const file of routeFiles) {
    mkdirSync(path.dirname(path.join(routesDir, file)), { recursive: true });
    writeFileSync(path.join(routesDir, file), 'export default () => null;');
  }
  patterns = callModule<string[]>('appPaths.mjs', 'appPathSources', routesDir).map(
    (source) => new RegExp(source),
  );
});

afterAll(() => rmSync(routesDir, { recursive: true, force: true }));

/**
 * One matching pattern is enough. Each is anchored at both ends, so `/historyx` fails although it
 * begins with `/history`.
 */
const answered = (address: string) => patterns.some((pattern) => pattern.test(address));

describe('appPathSources', () => {
  // `/docs` passes because the rest segment may be empty, while `/suggestions` fails because
  // `[mealType]` needs at least one character.
  it.each([
    ['/', true],
    ['/?lang=pt', true],
    ['/history', true],
    ['/history/', true],
    ['/history?from=2026-01-01', true],
    ['/modal', true],
    ['/suggestions/breakfast', true],
    ['/docs', true],
    ['/docs/a/b', true],
    // Pages of the origin that are not the app's, and files that are no route.
    ['/history/2026', false],
    ['/historyx', false],
    ['/suggestions', false],
    ['/suggestions/breakfast/more', false],
    ['/_layout', false],
    ['/+not-found', false],
    ['/tabs/history', false],
    ['/blog/post.html', false],
    ['/third-party-notices.txt', false],
    ['/index', false],
  ])('%s is one of the app’s paths: %s', (address, expected) => {
    expect(answered(address)).toBe(expected);
  });
});
