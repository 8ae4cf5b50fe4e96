import { auditAccessibility } from '../lib/axe.mjs';

export const name = 'accessibility: no serious or critical axe violations on the six screens';

const SCREENS = [
  { screen: 'home', path: '/', ready: '[data-testid="breakfast-ideas-button"]' },
  { screen: 'suggestions', path: '/suggestions/breakfast', ready: '[data-testid="suggestion-0"]' },
  { screen: 'history', path: '/history', ready: 'text=No meals logged yet' },
  { screen: 'ingredients', path: '/manage-ingredients', ready: '[data-testid="ingredients-list"]' },
  { screen: 'categories', path: '/manage-categories', ready: '[data-testid="add-category-button"]' },
  { screen: 'settings', path: '/settings', ready: '[data-testid="meal-type-mt-breakfast-001"]' },
];

const describe = (violations) =>
  violations.map((v) => `${v.id} (${v.help}): ${v.targets.slice(0, 3).join(', ')}`).join('; ');

export async function run(ctx) {
  const { page } = await ctx.openBrowser();
  const failures = [];
  const audit = async (label) => {
    const found = await auditAccessibility(page);
    const counts = Object.entries(found)
      .map(([impact, list]) => `${impact} ${list.length}`)
      .join(', ');
    ctx.log(`${label.padEnd(22)} ${counts}`);
    const blocking = [...found.critical, ...found.serious];
    if (blocking.length > 0) failures.push(`${label}: ${describe(blocking)}`);
    for (const v of [...found.moderate, ...found.minor]) ctx.log(`  ${label} ${v.id}: ${v.targets[0]}`);
  };

  for (const { screen, path, ready } of SCREENS) {
    await page.goto(`${ctx.baseUrl}${path}`);
    await page.locator(ready).first().waitFor();
    await audit(screen);
  }

  // The dialogs lie over their screens and carry their own fields and buttons.
  await page.goto(`${ctx.baseUrl}/manage-ingredients`);
  await page.click('[data-testid="add-ingredient-button"]');
  // The sheet takes its dialog role once it has finished sliding in.
  await page.locator('[role="dialog"] [data-testid="ingredient-name-input"]').waitFor();
  await audit('ingredients dialog');

  await page.goto(`${ctx.baseUrl}/settings`);
  await page.click('[data-testid="meal-type-expand-mt-breakfast-001"]');
  await page.locator('[data-testid="meal-type-delete-mt-breakfast-001"]').waitFor();
  await audit('settings expanded');

  ctx.assert.deepEqual(failures, [], 'serious or critical accessibility violations');
}
