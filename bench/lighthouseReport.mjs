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

/**
 * The rows of the targets, as the browser bench's table takes them: our performance at least the bare app's,
 * TBT and TTI at most 1.3× its own, and accessibility, best practices and SEO at 100. LCP and FCP are shown
 * beside them, with no target of their own.
 */
export function lighthouseRows(app, bare) {
  const timing = (label, key, ratio) => ({ label, unit: 'ms', app: app[key], bare: bare[key], ratio });
  const score = (label, key) => ({ label, unit: 'score', app: app[key], bare: bare[key], atLeast: 100 });
  return [
    {
      label: 'Lighthouse mobile: performance score',
      unit: 'score',
      app: app.performance,
      bare: bare.performance,
      atLeastRatio: 1,
    },
    timing('Lighthouse mobile: total blocking time', 'tbt', 1.3),
    timing('Lighthouse mobile: time to interactive', 'tti', 1.3),
    timing('Lighthouse mobile: largest contentful paint', 'lcp'),
    timing('Lighthouse mobile: first contentful paint', 'fcp'),
    score('Lighthouse mobile: accessibility score', 'accessibility'),
    score('Lighthouse mobile: best-practices score', 'best-practices'),
    score('Lighthouse mobile: SEO score', 'seo'),
  ];
}
