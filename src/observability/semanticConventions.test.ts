import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as conventions from '@opentelemetry/semantic-conventions';

import * as shipped from './semanticConventions';

const KIT_DIR = path.join(__dirname, '..', '..', 'node_modules', '@opentelemetry');
const PACKAGE = '@opentelemetry/semantic-conventions';

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const SCOPE = '@opentelemetry/';

function dependenciesIn(manifest: string): string[] {
  const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => name.startsWith(SCOPE));
}

/**
 * The kit packages the app takes in: those it depends on and theirs in turn. Other tools installed beside it
 * (a browser audit, say) bring kit packages of their own that never reach the bundle.
 */
function kitPackages(): string[] {
  const found = new Set<string>();
  const pending = dependenciesIn(path.join(__dirname, '..', '..', 'package.json'));
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (found.has(name)) continue;
    found.add(name);
    pending.push(...dependenciesIn(path.join(KIT_DIR, name.slice(SCOPE.length), 'package.json')));
  }
  return [...found].map((name) => name.slice(SCOPE.length));
}

/** Every name a kit package of the app takes from the conventions package, in its ES and CommonJS builds. */
function namesTheKitImports(): Set<string> {
  const names = new Set<string>();
  const packages = kitPackages().filter((name) => name !== 'semantic-conventions');
  for (const name of packages) {
    for (const file of scriptsUnder(path.join(KIT_DIR, name))) {
      const source = readFileSync(file, 'utf8');
      if (!source.includes(PACKAGE)) continue;
      for (const [, list] of source.matchAll(
        /import\s*\{([^}]*)\}\s*from\s*['"]@opentelemetry\/semantic-conventions['"]/g,
      )) {
        for (const item of list.split(',')) {
          const imported = item.trim().split(/\s+as\s+/)[0];
          if (imported) names.add(imported);
        }
      }
      for (const [, used] of source.matchAll(/semantic_conventions_\d+\.([A-Za-z_][A-Za-z0-9_]*)/g))
        names.add(used);
    }
  }
  return names;
}

describe('the attribute names the bundle uses in place of the conventions package', () => {
  it('holds every name the installed tracing kit imports, with the package’s own value', () => {
    const imported = [...namesTheKitImports()].sort();
    // The kit takes its resource and exception attribute names from the package; finding none means the scan broke.
    expect(imported).toEqual(expect.arrayContaining(['ATTR_SERVICE_NAME', 'ATTR_EXCEPTION_MESSAGE']));
    const table = conventions as unknown as Record<string, string>;
    const ours = shipped as unknown as Record<string, string>;
    expect(Object.fromEntries(imported.map((name) => [name, ours[name]]))).toEqual(
      Object.fromEntries(imported.map((name) => [name, table[name]])),
    );
  });

  it('gives every name it exports the package’s value', () => {
    const table = conventions as unknown as Record<string, string>;
    for (const [name, value] of Object.entries(shipped)) expect([name, value]).toEqual([name, table[name]]);
  });
});
