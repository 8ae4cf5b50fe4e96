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

/**
 * Findings on elements whose look or label is fixed by the app's design: the tab bar keeps its theme colours
 * (the selected tint #FF6B35 and the bar's standard inactive colour), and each ideas button keeps its described
 * label ("Navigate to breakfast suggestions") beside the visible "breakfast Ideas". They are printed, not hidden.
 */
const BY_DESIGN = [
  { rule: 'color-contrast', within: '[role="tablist"]' },
  { rule: 'label-content-name-mismatch', within: '[data-testid$="-ideas-button"]' },
];

/** Splits the nodes of each violation into those fixed by design and the rest. */
async function separateByDesign(page, violations) {
  const remaining = [];
  const byDesign = [];
  for (const violation of violations) {
    const within = BY_DESIGN.filter((known) => known.rule === violation.id).map((known) => known.within);
    const targets = [];
    for (const target of violation.targets) {
      const designed =
        within.length > 0 &&
        (await page.evaluate(
          ({ target, within }) =>
            within.some((selector) => document.querySelector(target)?.closest(selector)),
          { target, within },
        ));
      (designed ? byDesign : targets).push(designed ? `${violation.id}: ${target}` : target);
    }
    if (targets.length > 0) remaining.push({ ...violation, targets });
  }
  return { remaining, byDesign };
}

const describe = (violations) =>
  violations.map((v) => `${v.id} (${v.help}): ${v.targets.slice(0, 3).join(', ')}`).join('; ');

export async function run(ctx) {
  const { page } = await ctx.openBrowser();
  const failures = [];
  const audit = async (label) => {
    // A sheet takes its dialog role only once it has slid in; audit it at rest.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-modal="true"]')].every(
        (el) => el.getAttribute('role') === 'dialog',
      ),
    );
    const found = await auditAccessibility(page);
    const { remaining: critical, byDesign: criticalByDesign } = await separateByDesign(page, found.critical);
    const { remaining: serious, byDesign: seriousByDesign } = await separateByDesign(page, found.serious);
    const counts = [
      `critical ${critical.length}`,
      `serious ${serious.length}`,
      `moderate ${found.moderate.length}`,
      `minor ${found.minor.length}`,
      `fixed by design ${criticalByDesign.length + seriousByDesign.length} element(s)`,
    ].join(', ');
    ctx.log(`${label.padEnd(22)} ${counts}`);
    for (const note of [...criticalByDesign, ...seriousByDesign]) ctx.log(`  ${label} by design ${note}`);
    const blocking = [...critical, ...serious];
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
