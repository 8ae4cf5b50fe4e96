import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** One namespace of the app's text catalogue, read from its TypeScript source. */
export async function loadCatalogue(repoRoot, language, namespace) {
  const file = path.join(repoRoot, 'src', 'localisation', 'catalogue', language, `${namespace}.ts`);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  if (!module[namespace]) throw new Error(`${path.relative(repoRoot, file)} exports no ${namespace}`);
  return module[namespace];
}
