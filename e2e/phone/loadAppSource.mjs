import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * An export of one of the app's own TypeScript files that imports nothing at run time (texts, tables of
 * constants), so the checks use the app's words rather than copies of them.
 */
export async function loadAppSource(repoRoot, file, name) {
  const source = path.join(repoRoot, 'src', file);
  const { outputText } = ts.transpileModule(fs.readFileSync(source, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  if (!module[name]) throw new Error(`src/${file} exports no ${name}`);
  return module[name];
}

/** One namespace of the app's text catalogue. */
export const loadCatalogue = (repoRoot, language, namespace) =>
  loadAppSource(repoRoot, path.join('localisation', 'catalogue', language, `${namespace}.ts`), namespace);
