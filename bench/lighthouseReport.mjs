/** What the Lighthouse bench takes from each report, the medians of its runs and the table of its targets. */

import { median } from './browser/report.mjs';

/** The timings taken from each report, by their audit ids; all in milliseconds. */
const TIMINGS = {
  tbt: 'total-blocking-time',
  tti: 'interactive',
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
};

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * The figures of one Lighthouse report: each category's score out of 100 and the timings. A category or audit
 * that has no result (Lighthouse failed it, say) makes the run unusable, so it throws and names it.
 */
export function summariseReport(lhr) {
  const summary = {};
  for (const id of CATEGORIES) {
    const score = lhr.categories?.[id]?.score;
    if (typeof score !== 'number') throw new Error(`the report has no ${id} score`);
    summary[id] = Math.round(score * 100);
  }
  for (const [key, id] of Object.entries(TIMINGS)) {
    const value = lhr.audits?.[id]?.numericValue;
    if (typeof value !== 'number') {
      const why = lhr.audits?.[id]?.errorMessage;
      throw new Error(`the report has no ${id}${why ? `: ${why}` : ''}`);
    }
    summary[key] = value;
  }
  return summary;
}

/** The median of each figure over the runs' summaries. */
export function medianSummary(summaries) {
  if (summaries.length === 0) throw new Error('no runs to take the median of');
  return Object.fromEntries(
    Object.keys(summaries[0]).map((key) => [key, median(summaries.map((summary) => summary[key]))]),
  );
}

/**
 * The audits of a report that cost points in the scored categories other than performance, with their titles:
 * what to mend for a score of 100. Audits with no weight, and those that do not apply, cost nothing.
 */
export function failingAudits(lhr, categories = ['accessibility', 'best-practices', 'seo']) {
  const failing = [];
  for (const id of categories) {
    for (const { id: auditId, weight } of lhr.categories?.[id]?.auditRefs ?? []) {
      const audit = lhr.audits?.[auditId];
      if (weight > 0 && audit && audit.score !== null && audit.score < 1) {
        failing.push({ category: id, id: auditId, title: audit.title });
      }
    }
  }
  return failing;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const score = (value) => value.toFixed(0);

/**
 * The rows of the targets: our performance at least the bare app's, TBT and TTI at most 1.3× its own, and
 * accessibility, best practices and SEO at 100. LCP and FCP are shown beside them, with no target of their own.
 */
export function lighthouseRows(app, bare) {
  const ratioRow = (label, key, atMost) => ({
    label,
    app: ms(app[key]),
    bare: ms(bare[key]),
    ratio: app[key] / bare[key],
    target: atMost === undefined ? '' : `≤ ${atMost.toFixed(2)}×`,
    met: atMost === undefined ? undefined : app[key] <= atMost * bare[key],
  });
  const scoreRow = (label, key) => ({
    label,
    app: score(app[key]),
    bare: score(bare[key]),
    ratio: undefined,
    target: '100',
    met: app[key] === 100,
  });
  return [
    {
      label: 'performance score',
      app: score(app.performance),
      bare: score(bare.performance),
      ratio: app.performance / bare.performance,
      target: '≥ bare app',
      met: app.performance >= bare.performance,
    },
    ratioRow('total blocking time', 'tbt', 1.3),
    ratioRow('time to interactive', 'tti', 1.3),
    ratioRow('largest contentful paint', 'lcp'),
    ratioRow('first contentful paint', 'fcp'),
    scoreRow('accessibility score', 'accessibility'),
    scoreRow('best-practices score', 'best-practices'),
    scoreRow('SEO score', 'seo'),
  ];
}

/** The rows as aligned text lines, a header first and a line that says whether every target was met last. */
export function formatRows(rows) {
  const header = ['figure', 'Mesaroda', 'bare app', 'ratio', 'target', ''];
  const cells = rows.map(({ label, app, bare, ratio, target, met }) => [
    label,
    app,
    bare,
    ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
    target,
    met === undefined ? '' : met ? 'met' : 'MISSED',
  ]);
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...cells.map((line) => line[column].length)),
  );
  const format = (line) =>
    line
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  const judged = rows.filter(({ met }) => met !== undefined);
  const missed = judged.filter(({ met }) => !met).length;
  return [
    format(header),
    ...cells.map(format),
    missed === 0 ? `All ${judged.length} targets met.` : `${missed} of ${judged.length} targets missed.`,
  ];
}
