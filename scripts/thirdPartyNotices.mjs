import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Written into the build: the licence notices of the third-party code and files it ships. */
export const THIRD_PARTY_NOTICES_FILE = 'third-party-notices.txt';

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/**
 * The package folder a bundled file comes from, relative to the project (`node_modules/a/node_modules/b`),
 * or null for the app's own code and the bundler's generated modules.
 */
function packageDirOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1 || at + 1 >= parts.length) return null;
  const nameLength = parts[at + 1].startsWith('@') ? 2 : 1;
  if (at + nameLength >= parts.length) return null;
  const start = parts.indexOf('node_modules');
  return parts.slice(start, at + 1 + nameLength).join('/');
}

/** Every file under `dir`, relative to it with forward slashes. */
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));

/**
 * What the export holds of each package: package folder → the package's files in it. Scripts name their
 * sources in their source maps; the files copied from packages (fonts, the SQLite engine, images) keep their
 * package path under `assets/`.
 */
function packageFilesOfExport(outputDir) {
  const packages = new Map();
  const add = (source) => {
    const dir = packageDirOf(source);
    if (dir === null) return;
    if (!packages.has(dir)) packages.set(dir, new Set());
    packages.get(dir).add(source.replace(/\\/g, '/').slice(source.indexOf(dir)));
  };
  for (const file of filesUnder(outputDir)) {
    if (file.endsWith('.js.map')) {
      const { sources = [] } = JSON.parse(readFileSync(path.join(outputDir, file), 'utf8'));
      sources.forEach(add);
    } else if (file.startsWith('assets/')) add(file.slice('assets/'.length));
  }
  return packages;
}

const licenceFilesIn = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => LICENCE_FILE.test(name))
        .sort()
        .map((name) => path.join(dir, name))
    : [];

/**
 * The licence files that cover `files` of the package in `packageDir`: the package's own, and those of code a
 * package carries from another project in a folder of its own (with a licence file in that folder).
 */
function licenceFilesOf(projectDir, packageDir, files) {
  const dirs = new Set([packageDir]);
  for (const file of files) {
    for (let dir = path.posix.dirname(file); dir.startsWith(`${packageDir}/`); dir = path.posix.dirname(dir))
      dirs.add(dir);
  }
  return [...dirs].sort().flatMap((dir) => licenceFilesIn(path.join(projectDir, dir)));
}

/** One package's notice: its name, version and licence, then the text of each licence file that covers it. */
function noticeOf(projectDir, packageDir, files = []) {
  const manifest = JSON.parse(readFileSync(path.join(projectDir, packageDir, 'package.json'), 'utf8'));
  const licence =
    typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? 'not stated');
  const texts = licenceFilesOf(projectDir, packageDir, files).map((file) =>
    readFileSync(file, 'utf8').trim(),
  );
  const author = typeof manifest.author === 'string' ? manifest.author : manifest.author?.name;
  const source = manifest.homepage ?? manifest.repository?.url ?? manifest.repository;
  const heading = `${manifest.name} ${manifest.version} (licence: ${licence})`;
  const about = [author && `Author: ${author}`, typeof source === 'string' && `Source: ${source}`].filter(
    Boolean,
  );
  const body =
    texts.length > 0
      ? texts.join('\n\n')
      : 'The package is published with no licence file; its licence is the one named above.';
  return {
    name: manifest.name,
    version: manifest.version,
    text: [heading, '-'.repeat(heading.length), ...about, '', body].join('\n'),
  };
}

/**
 * The notices of the app's own assets made from others' work (a font cut down from a package's, say): an
 * exported `assets/assets/<dir>/<name>.<hash>.<ext>` whose source has a `<name>.LICENSE.txt` beside it.
 */
function assetNotices(outputDir, projectDir) {
  const notices = new Map();
  for (const file of filesUnder(outputDir)) {
    const shipped = /^assets\/(assets\/.+\/)([^/]+?)\.[0-9a-f]{32}\.[^./]+$/.exec(file);
    if (!shipped) continue;
    const licence = path.join(projectDir, shipped[1], `${shipped[2]}.LICENSE.txt`);
    if (existsSync(licence) && !notices.has(licence)) {
      const heading = `${shipped[1]}${shipped[2]} (an asset of this app)`;
      notices.set(
        licence,
        [heading, '-'.repeat(heading.length), '', readFileSync(licence, 'utf8').trim()].join('\n'),
      );
    }
  }
  return [...notices.values()];
}

/** The whole notices file for these package folders: one notice per package and version, by name. */
function noticesText(projectDir, packages, assets = []) {
  const notices = new Map();
  for (const [dir, files] of packages) {
    const notice = noticeOf(projectDir, dir, files);
    notices.set(`${notice.name}@${notice.version}`, notice);
  }
  const sorted = [...notices.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
  return [
    'Third-party software in this build',
    '',
    'This build contains code and files of the packages below. Each is listed with its licence and the licence',
    'and notice files it is published with.',
    '',
    ...sorted.map((notice) => `${notice.text}\n`),
    ...assets.map((text) => `${text}\n`),
  ].join('\n');
}

/**
 * Writes the notices of the export in `outputDir`, taken from the packages in `projectDir`'s node_modules.
 * The source maps the export was made with only serve to tell which packages are in the scripts: unless
 * `keepSourceMaps`, they are removed with the scripts' references to them, which leaves each script as an
 * export without maps makes it.
 */
export function writeThirdPartyNotices(outputDir, projectDir, { keepSourceMaps = false } = {}) {
  const packages = [...packageFilesOfExport(outputDir)].filter(([dir]) =>
    existsSync(path.join(projectDir, dir, 'package.json')),
  );
  const text = noticesText(projectDir, packages, assetNotices(outputDir, projectDir));
  writeFileSync(path.join(outputDir, THIRD_PARTY_NOTICES_FILE), text);
  if (!keepSourceMaps) removeSourceMaps(outputDir);
  return { packages: packages.length };
}

/** The comments a script gets when its source map is written beside it. */
const SOURCE_MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** Removes every `.js.map` of the export and the comments in the scripts that point to one. */
function removeSourceMaps(outputDir) {
  const maps = filesUnder(outputDir).filter((file) => file.endsWith('.js.map'));
  for (const map of maps) {
    const script = path.join(outputDir, map.slice(0, -'.map'.length));
    if (existsSync(script))
      writeFileSync(script, readFileSync(script, 'utf8').replace(SOURCE_MAP_COMMENTS, ''));
    rmSync(path.join(outputDir, map));
  }
}
