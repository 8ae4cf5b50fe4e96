import { auditAccessibility } from '../lib/axe.mjs';
import { byTestId } from './pageHelpers.mjs';

export const name =
  'week plan accessibility: WCAG 2.2 A/AA on the plan and the shopping list, both languages and widths';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const PLAN = { en: 'Plan the week', 'pt-PT': 'Planear a semana' };
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const describe = (found) =>
  Object.entries(found)
    .flatMap(([impact, list]) =>
      list.map((v) => `${v.id} [${impact}] (${v.help}): ${v.targets.slice(0, 3).join(', ')}`),
    )
    .join('; ');

export async function run(ctx) {
  const failures = [];
  for (const language of ['en', 'pt-PT']) {
    for (const viewport of VIEWPORTS) {
      const { page, context } = await ctx.openBrowser();
      await page.setViewportSize(viewport);
      await page.addInitScript((code) => localStorage.setItem('i18nextLng', code), language);
      await page.goto(ctx.baseUrl);
      await page.getByRole('button', { name: PLAN[language] }).click();
      await page.locator(byTestId('fill-plan-form')).waitFor();
      await page.click(byTestId('fill-plan-button'));
      await ctx.waitFor(async () => (await page.locator(byTestId('fill-status')).innerText()).trim() !== '', {
        message: 'the fill to say what it did',
      });
      const audit = async (label) => {
        const found = await auditAccessibility(page, { options: { runOnly: { type: 'tag', values: WCAG } } });
        const text = describe(found);
        ctx.log(`${label.padEnd(30)} ${text || 'none found'}`);
        if (text) failures.push(`${label}: ${text}`);
      };
      await audit(`${language} ${viewport.width} plan`);
      await page.click(byTestId('open-shopping-list'));
      await page.locator('[data-testid^="shopping-item-"]').first().waitFor();
      await audit(`${language} ${viewport.width} shopping list`);
      await context.close();
    }
  }
  ctx.assert.deepEqual(failures, [], 'WCAG 2.2 A/AA violations');
}
