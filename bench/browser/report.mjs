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
};

/**
 * One row per figure: Mesaroda's value, the bare app's, their ratio and the target, which is either a ratio
 * (`ratio`) or an absolute ceiling (`atMost`, in the figure's unit). Returns whether every target was met.
 */
export function printTable(rows) {
  const header = ['figure', 'Mesaroda', 'bare app', 'ratio', 'target', ''];
  const lines = rows.map(({ label, unit, app, bare, ratio: ratioTarget, atMost }) => {
    const ratio = bare === undefined ? undefined : app / bare;
    let target = '';
    let met;
    if (ratioTarget !== undefined) {
      target = `≤ ${ratioTarget.toFixed(2)}×`;
      met = ratio <= ratioTarget;
    } else if (atMost !== undefined) {
      target = `≤ ${units[unit](atMost)}`;
      met = app <= atMost;
    }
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
  });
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
