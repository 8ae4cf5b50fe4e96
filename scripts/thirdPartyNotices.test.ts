/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { callModule } from './testing/callModule';

let projectDir: string;
let outputDir: string;

function write(dir: string, files: Record<string, string>) {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
}

const SCRIPT = '_expo/static/js/web/entry-1.js';
const CODE = '__d(function(){},0);\n__r(0);';

beforeEach(() => {
  projectDir = mkdtempSync(path.join(tmpdir(), 'mesaroda-project-'));
  outputDir = mkdtempSync(path.join(tmpdir(), 'mesaroda-export-'));
  write(projectDir, {
    'node_modules/alpha/package.json': '{"name":"alpha","version":"1.0.0","license":"MIT"}',
    'node_modules/alpha/LICENSE': 'Alpha licence text',
    // Code alpha carries from another project, under that project's own licence.
    'node_modules/alpha/vendor/beta/LICENSE.md': 'Beta licence text',
    'node_modules/alpha/node_modules/delta/package.json':
      '{"name":"delta","version":"0.3.0","license":"BSD-3-Clause"}',
    'node_modules/alpha/node_modules/delta/COPYING': 'Delta licence text',
    'node_modules/@scope/gamma/package.json':
      '{"name":"@scope/gamma","version":"2.0.0","license":{"type":"ISC"},"author":{"name":"Gamma Dev"}}',
    'node_modules/unused/package.json': '{"name":"unused","version":"9.9.9","license":"MIT"}',
    'node_modules/unused/LICENSE': 'Unused licence text',
  });
  write(outputDir, {
    [SCRIPT]: `${CODE}\n//# sourceMappingURL=/${SCRIPT}.map\n//# debugId=5b1c`,
    [`${SCRIPT}.map`]: JSON.stringify({
      version: 3,
      sources: [
        '__prelude__',
        '\u0000polyfill:environment-variables',
        '/src/entry.ts',
        '/node_modules/alpha/index.js',
        '/node_modules/alpha/vendor/beta/beta.js',
        '/node_modules/alpha/node_modules/delta/lib/d.js',
      ],
    }),
    'assets/node_modules/@scope/gamma/fonts/Gamma.123.ttf': 'font',
    'index.html': '<!doctype html>',
  });
});

afterEach(() => {
  rmSync(projectDir, { recursive: true, force: true });
  rmSync(outputDir, { recursive: true, force: true });
});

const notices = () => readFileSync(path.join(outputDir, 'third-party-notices.txt'), 'utf8');

describe('writeThirdPartyNotices', () => {
  it('lists each bundled package with its licence texts, and nothing the export does not hold', () => {
    const result = callModule<{ packages: number }>(
      'thirdPartyNotices.mjs',
      'writeThirdPartyNotices',
      outputDir,
      projectDir,
    );

    expect(result).toEqual({ packages: 3 });
    const text = notices();
    expect(text).toContain('alpha 1.0.0 (licence: MIT)');
    expect(text).toContain('Alpha licence text');
    expect(text).toContain('Beta licence text');
    expect(text).toContain('delta 0.3.0 (licence: BSD-3-Clause)');
    expect(text).toContain('Delta licence text');
    expect(text).toContain('@scope/gamma 2.0.0 (licence: ISC)');
    expect(text).toContain('Author: Gamma Dev');
    expect(text).toContain('published with no licence file');
    expect(text).not.toContain('unused');
    // By name: the scoped package first.
    expect(text.indexOf('@scope/gamma')).toBeLessThan(text.indexOf('alpha 1.0.0'));
  });

  it('adds the licence kept beside an asset of the app made from others’ work, once, and no other asset', () => {
    write(projectDir, {
      'assets/fonts/Cut.LICENSE.txt': 'Cut font licence text',
      'assets/images/Own.png': 'png',
    });
    write(outputDir, {
      'assets/assets/fonts/Cut.0123456789abcdef0123456789abcdef.ttf': 'font',
      'assets/assets/fonts/Cut.fedcba9876543210fedcba9876543210.ttf': 'font of another build',
      'assets/assets/images/Own.0123456789abcdef0123456789abcdef.png': 'png',
    });
    callModule('thirdPartyNotices.mjs', 'writeThirdPartyNotices', outputDir, projectDir);
    const text = notices();
    expect(text).toContain('assets/fonts/Cut (an asset of this app)');
    expect(text.split('Cut font licence text')).toHaveLength(2);
    expect(text).not.toContain('Own');
  });

  it('removes the source maps and the scripts’ pointers to them, unless they are to be kept', () => {
    callModule('thirdPartyNotices.mjs', 'writeThirdPartyNotices', outputDir, projectDir);
    expect(readFileSync(path.join(outputDir, SCRIPT), 'utf8')).toBe(CODE);
    expect(existsSync(path.join(outputDir, `${SCRIPT}.map`))).toBe(false);
  });

  it('keeps the source maps when asked to', () => {
    const before = readFileSync(path.join(outputDir, SCRIPT), 'utf8');
    callModule('thirdPartyNotices.mjs', 'writeThirdPartyNotices', outputDir, projectDir, {
      keepSourceMaps: true,
    });
    expect(readFileSync(path.join(outputDir, SCRIPT), 'utf8')).toBe(before);
    expect(existsSync(path.join(outputDir, `${SCRIPT}.map`))).toBe(true);
  });
});
