#!/usr/bin/env node
/**
 * Cuts the icon font down to the glyphs the app draws (src/views/common/materialGlyphs.json): the package's
 * Material Icons font holds over two thousand, and a first visit would download all of them. Run it after
 * adding a glyph: `node scripts/subsetIconFont.mjs`. It needs fontTools (Debian: `apt-get install
 * python3-fonttools`; PYTHON names another Python that has it) and downloads nothing.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GLYPHS_FILE = path.join(root, 'src', 'views', 'common', 'materialGlyphs.json');
const PACKAGE_FONT = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const SUBSET_FONT = path.join(root, 'assets', 'fonts', 'MaterialIconsSubset.ttf');

/** The `--unicodes` list of the glyphs' code points, as fontTools reads it. */
function unicodesOf(glyphs) {
  return Object.values(glyphs)
    .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(',');
}

/** The first Python that has fontTools: PYTHON, then python3 on PATH, then Debian's own. */
function findPython() {
  const candidates = [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean);
  const found = candidates.find(
    (python) => spawnSync(python, ['-c', 'import fontTools.subset'], { stdio: 'ignore' }).status === 0,
  );
  if (!found) throw new Error('fontTools was not found: `apt-get install python3-fonttools`, or set PYTHON.');
  return found;
}

function main() {
  const glyphs = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8'));
  mkdirSync(path.dirname(SUBSET_FONT), { recursive: true });
  const result = spawnSync(
    findPython(),
    [
      '-m',
      'fontTools.subset',
      PACKAGE_FONT,
      `--unicodes=${unicodesOf(glyphs)}`,
      `--output-file=${SUBSET_FONT}`,
      // The app draws by code point, never by ligature; hinting is for screens browsers no longer render for.
      '--layout-features=',
      '--no-hinting',
      // Every name record, so the font keeps its copyright and licence.
      '--name-IDs=*',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log(`${path.relative(root, SUBSET_FONT)}: ${Object.keys(glyphs).length} glyphs`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
