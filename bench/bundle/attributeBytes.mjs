#!/usr/bin/env node
/**
 * Which packages the bytes of a built script come from, read from its source map: every generated character
 * is counted for the source its mapping names. Gzip figures compress each package's share on its own, so they
 * add up to a little more than the script's own gzip size; they rank packages, they do not sum exactly.
 *
 *   node bench/bundle/attributeBytes.mjs dist/_expo/static/js/web/entry-….js [--files] [--top N]
 * The script must have been exported with `--source-maps` (its `.map` beside it).
 */
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { TraceMap, decodedMappings } from '@jridgewell/trace-mapping';

export function attributeBytes(script, sourceMap, keyOf = packageOf) {
  const map = new TraceMap(sourceMap);
  const lines = script.split('\n');
  const slices = new Map();
  const add = (key, text) => {
    if (!text) return;
    const list = slices.get(key) ?? [];
    list.push(text);
    slices.set(key, list);
  };
  decodedMappings(map).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let key = '(unmapped)';
    for (const segment of segments) {
      add(key, line.slice(column, segment[0]));
      column = segment[0];
      key =
        segment.length > 1 ? keyOf(map.resolvedSources[segment[1]] ?? map.sources[segment[1]]) : '(unmapped)';
    }
    add(key, line.slice(column) + '\n');
  });
  return [...slices]
    .map(([key, list]) => {
      const text = list.join('');
      return { key, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source ?? '');
  if (match) return match[1];
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)/.exec(source ?? '');
  return own ? own[1] : (source ?? '(unmapped)');
}

function fileOf(source) {
  return (source ?? '(unmapped)').replace(/^.*?node_modules\//, '');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [scriptPath, ...options] = process.argv.slice(2);
  if (!scriptPath) {
    console.error('Usage: attributeBytes.mjs <script.js> [--files] [--top N]');
    process.exit(2);
  }
  const top = Number(options[options.indexOf('--top') + 1]) || 40;
  const script = readFileSync(scriptPath, 'utf8');
  const sourceMap = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8'));
  const rows = attributeBytes(script, sourceMap, options.includes('--files') ? fileOf : packageOf);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
  console.log(`${'raw'.padStart(10)}${'gzip -9'.padStart(10)}  source`);
  for (const row of rows.slice(0, top)) console.log(`${kb(row.raw)}${kb(row.gzip)}  ${row.key}`);
  const total = rows.reduce((sum, row) => sum + row.raw, 0);
  console.log(
    `${kb(total)}${kb(gzipSync(script, { level: 9 }).length)}  (whole script, ${rows.length} sources)`,
  );
}
