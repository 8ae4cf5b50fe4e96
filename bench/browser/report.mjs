/** Medians, ratios and the printed table of the browser bench. */

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const units = {
  ms: (value) => `${value.toFixed(0)} ms`,
  KB: (value) => `${(value / 1000).toFixed(1)} KB`,
  MiB: (value) => `${(value / 2 ** 20).toFixed(2)} MiB`,
  count: (value) => value.toFixed(0),
  score: (value) => value.toFixed(0),
};

/** Whether a row meets its target, and the target as printed. */
function judge({ unit, app, bare, ratio: atMostRatio, atLeastRatio, atMost, atLeast }) {
  const ratio = bare === undefined ? undefined : app / bare;
  if (atMostRatio !== undefined)
    return { ratio, target: `≤ ${atMostRatio.toFixed(2)}×`, met: ratio <= atMostRatio };
  if (atLeastRatio !== undefined) {
    return { ratio, target: `≥ ${atLeastRatio.toFixed(2)}×`, met: ratio >= atLeastRatio };
  }
  if (atMost !== undefined) return { ratio, target: `≤ ${units[unit](atMost)}`, met: app <= atMost };
  if (atLeast !== undefined) return { ratio, target: `≥ ${units[unit](atLeast)}`, met: app >= atLeast };
  return { ratio, target: '', met: undefined };
}

const HEADER = ['figure', 'Mesaroda', 'bare app', 'ratio', 'target', ''];

/** A row's printed cells and whether it met its target. */
function cellsOf(row) {
  const { label, unit, app, bare } = row;
  const { ratio, target, met } = judge(row);
  return {
    met,
    cells: [
      label,
      units[unit](app),
      bare === undefined ? '—' : units[unit](bare),
      ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
      target,
      met === undefined ? '' : met ? 'met' : 'MISSED',
    ],
  };
}

/** The same table in Markdown, as the README shows it. */
export function markdownTable(rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(HEADER), line(HEADER.map(() => '---')), ...rows.map((row) => line(cellsOf(row).cells))].join(
    '\n',
  );
}

/**
 * One row per figure: Mesaroda's value, the bare app's, their ratio and the target: a ratio at most (`ratio`)
 * or at least (`atLeastRatio`), or a value at most (`atMost`) or at least (`atLeast`), in the figure's unit.
 * Returns whether every target was met.
 */
export function printTable(rows) {
  const header = HEADER;
  const lines = rows.map(cellsOf);
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...lines.map(({ cells }) => cells[column].length)),
  );
  const format = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  console.log(format(header));
  for (const { cells } of lines) console.log(format(cells));
  const judged = lines.filter(({ met }) => met !== undefined);
  const missed = judged.filter(({ met }) => !met).length;
  console.log(
    missed === 0 ? `All ${judged.length} targets met.` : `${missed} of ${judged.length} targets missed.`,
  );
  return missed === 0;
}
