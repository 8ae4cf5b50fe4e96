import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** How far a figure may move between two runs and still count as reproduced. */
const AGREEMENT = 0.1;

/** What a row is judged on: its ratio to the bare app when it has one, else its own value. */
const figureOf = ({ app, bare }) => (bare === undefined ? app : app / bare);

/**
 * Each row's figure beside the same row of an earlier run, and whether it is within `AGREEMENT` of it. Rows
 * the earlier run did not have are left out; a figure of zero agrees only with zero.
 */
function compareRuns(rows, earlierRows) {
  const earlier = new Map(earlierRows.map((row) => [row.label, figureOf(row)]));
  return rows
    .filter((row) => earlier.has(row.label))
    .map((row) => {
      const now = figureOf(row);
      const before = earlier.get(row.label);
      const change = before === 0 ? (now === 0 ? 0 : Infinity) : now / before - 1;
      return { label: row.label, now, before, change, agrees: Math.abs(change) <= AGREEMENT };
    });
}

/**
 * Prints how this run's figures compare with the run saved in `file` (when there is one), then saves this run
 * there, so running the bench twice shows whether the second run reproduces the first.
 */
export function reportAgreement(rows, file) {
  const saved = rows.map(({ label, app, bare }) => ({ label, app, bare }));
  if (existsSync(file)) {
    const earlier = JSON.parse(readFileSync(file, 'utf8'));
    const compared = compareRuns(saved, earlier.rows);
    const differing = compared.filter(({ agrees }) => !agrees);
    console.log(
      `\nAgainst the run of ${earlier.at}: ${compared.length - differing.length} of ${compared.length} figures ` +
        `within ${AGREEMENT * 100}%.`,
    );
    for (const { label, now, before, change } of differing) {
      console.log(
        `  ${label}: ${now.toFixed(3)} now, ${before.toFixed(3)} then (${(change * 100).toFixed(0)}%)`,
      );
    }
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify({ at: new Date().toISOString(), rows: saved }, null, 2)}\n`);
}
