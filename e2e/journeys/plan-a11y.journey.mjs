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

/** Presses Tab until the element matching `selector` has the focus, then presses `key` on it. */
async function tabTo(ctx, page, selector, key = 'Enter') {
  for (let presses = 0; presses < 400; presses++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector);
    if (there) {
      await page.keyboard.press(key);
      return;
    }
  }
  ctx.assert.fail(`Tab never reached ${selector}`);
}

/** Fill, keep, clear, tick and share, with the keyboard alone. */
async function walkByKeyboard(ctx) {
  const { page, context } = await ctx.openBrowser();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.addInitScript(() => localStorage.setItem('i18nextLng', 'en'));
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  await tabTo(ctx, page, byTestId('plan-the-week-button'));
  await page.locator(byTestId('fill-plan-form')).waitFor();
  await tabTo(ctx, page, byTestId('fill-plan-button'));
  await ctx.waitFor(async () => (await page.locator(byTestId('fill-status')).innerText()).trim() !== '', {
    message: 'the fill by keyboard to say what it did',
  });
  const keep = page.locator('[data-testid$="-keep"]').first();
  const keepId = await keep.getAttribute('data-testid');
  await tabTo(ctx, page, byTestId(keepId));
  await page.locator(`${byTestId(keepId)}[aria-pressed="true"]`).waitFor();
  const clearId = keepId.replace(/-keep$/, '-clear');
  await tabTo(ctx, page, byTestId(clearId));
  await ctx.waitFor(
    async () =>
      !(await page.locator(byTestId(keepId.replace(/-keep$/, '-meal'))).innerText()).includes(' + '),
    { message: 'the slot cleared by keyboard to be empty' },
  );
  await tabTo(ctx, page, byTestId('open-shopping-list'));
  const item = page.locator('[data-testid^="shopping-item-"][aria-checked]').first();
  await item.waitFor();
  await tabTo(ctx, page, byTestId(await item.getAttribute('data-testid')), 'Space');
  await page.locator('[data-testid^="shopping-item-"][aria-checked="true"]').first().waitFor();
  await tabTo(ctx, page, byTestId('share-shopping-list'));
  await page.getByText('Copied to the clipboard.').waitFor();
  await context.close();
}

export async function run(ctx) {
  await walkByKeyboard(ctx);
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
