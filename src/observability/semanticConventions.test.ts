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

/**
 * The kit packages the app bundles: those it depends on and theirs. Other packages of the same scope that a
 * tool installed (instrumentations of servers, say) never reach the bundle.
 */
function kitPackages(): string[] {
  const bundled = new Set<string>();
  const visit = (name: string) => {
    if (bundled.has(name) || name === PACKAGE) return;
    bundled.add(name);
    const manifest = JSON.parse(readFileSync(path.join(KIT_DIR, '..', name, 'package.json'), 'utf8'));
    for (const dependency of Object.keys(manifest.dependencies ?? {}))
      if (dependency.startsWith('@opentelemetry/')) visit(dependency);
  };
  const app = JSON.parse(readFileSync(path.join(KIT_DIR, '..', '..', 'package.json'), 'utf8'));
  for (const name of Object.keys(app.dependencies)) if (name.startsWith('@opentelemetry/')) visit(name);
  return [...bundled].map((name) => name.slice('@opentelemetry/'.length));
}

/** Every name a bundled kit package takes from the conventions package, in its ES and CommonJS builds. */
function namesTheKitImports(): Set<string> {
  const names = new Set<string>();
  for (const name of kitPackages()) {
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
