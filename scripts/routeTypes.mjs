/*
 * The route types of expo-router's typed routes, written to `routes.d.ts` and kept in the repository, so the
 * type check knows every route on a fresh clone where no dev server has ever run. The dev server writes the
 * same declaration into .expo/types as routes change; a test fails while the kept one differs from it.
 *
 *   node scripts/routeTypes.mjs          rewrites routes.d.ts from the files in src/routes
 *   node scripts/routeTypes.mjs --print  prints what it would write
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUTE_TYPES_FILE = path.join(projectRoot, 'routes.d.ts');

const require = createRequire(import.meta.url);

const HEADER =
  '// Written by `node scripts/routeTypes.mjs` from the files in src/routes: run it after adding, moving or\n' +
  '// removing a route.\n';

/** The generator of the Expo CLI that the installed `expo` runs, found the way that CLI finds it. */
function loadGenerator() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  return require(require.resolve('@expo/router-server/build/typed-routes/generate', { paths: [cliDir] }));
}

/** The declaration for the routes in the app's router root, formatted as the repository formats code. */
export async function routeTypes() {
  const { expo } = require(path.join(projectRoot, 'app.json'));
  const routerRoot = path.join(projectRoot, expo.extra.router.root);
  // The router's file context reads its root from here outside the bundler.
  process.env.EXPO_ROUTER_APP_ROOT = routerRoot;
  const { requireContext } = require('expo-router/internal/testing');
  const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');
  const context = requireContext(routerRoot, true, EXPO_ROUTER_CTX_IGNORE);
  const generated = loadGenerator().getTypedRoutesDeclarationFile(context, {});
  // The generator switches lint off for its file; this one passes lint as it is.
  const declaration = HEADER + generated.replace('/* eslint-disable */\n', '');
  const options = await prettier.resolveConfig(ROUTE_TYPES_FILE);
  return prettier.format(declaration, { ...options, filepath: ROUTE_TYPES_FILE });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await routeTypes();
  if (process.argv.includes('--print')) process.stdout.write(text);
  else writeFileSync(ROUTE_TYPES_FILE, text);
}
