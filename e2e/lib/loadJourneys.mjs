import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

async function importJourney(dir, file) {
  try {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof module.name !== 'string' || typeof module.run !== 'function') {
      throw new Error('a journey file must export `name` (a string) and `async run(ctx)`');
    }
    return { file, name: module.name, run: module.run };
  } catch (error) {
    // A journey that cannot load is reported as a failed journey instead of stopping the others.
    const run = () => {
      throw new Error(`${file} could not be loaded: ${error.message}`);
    };
    return { file, name: file, run };
  }
}

/**
 * The journeys in `dir` (files `*.journey.mjs`, in name order). With filters, only those whose file name or
 * `name` contains one of them.
 */
export async function loadJourneys(dir, filters = []) {
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.journey.mjs'))
    .sort();
  const journeys = await Promise.all(files.map((file) => importJourney(dir, file)));
  return journeys.filter(
    ({ file, name }) => filters.length === 0 || filters.some((f) => file.includes(f) || name.includes(f)),
  );
}
