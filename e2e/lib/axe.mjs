import { createRequire } from 'node:module';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

/**
 * Runs axe-core on the page as it stands and returns its violations grouped by impact, each reduced to what a
 * report needs: the rule, its help text and the offending elements.
 */
export async function auditAccessibility(page, { context = 'body', options = {} } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(
    ({ context, options }) => window.axe.run(context, options).then((result) => result.violations),
    { context, options },
  );
  const grouped = Object.fromEntries(IMPACTS.map((impact) => [impact, []]));
  for (const violation of violations) {
    (grouped[violation.impact] ??= []).push({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    });
  }
  return grouped;
}
