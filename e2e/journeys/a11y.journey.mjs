/*
 * Walks the app through an automated accessibility audit, once for each pairing of language and
 * window size. Each round opens a browser and replays the list of visits: load a path or act on
 * the current page, wait for a selector, audit, then count the level-1 headings. Later visits rely
 * on data and dialogs left by earlier ones, so their order matters. Faults collect in one array
 * that is asserted empty at the very end, so one run reports them all.
 */
import { auditAccessibility } from '../lib/axe.mjs';
import { breakHistoryDates, byTestId } from './pageHelpers.mjs';

export const name =
  'accessibility: WCAG 2.2 A/AA on every screen and dialog, in both languages, at phone and desktop widths';

/**
 * Each axe tag selects only the rules added at that version and level, so the older tags are
 * needed beside the newer ones.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const VIEWPORTS = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'desktop', width: 1280, height: 800 },
];

/**
 * Names at most three targets per violation, so a fault repeated on ten elements still gives a
 * short line.
 */
const describe = (violations) =>
  violations.map((v) => `${v.id} [${v.impact}] (${v.help}): ${v.targets.slice(0, 3).join(', ')}`).join('; ');

/** Every screen and dialog, in the order a visit walks them. */
function visits() {
  // A visit with a path loads a page; one with only an act continues on what the visit before it
  // left open. The ready selector marks when it can be audited, and shot names an optional
  // screenshot.
  return [
    { label: 'home', path: '/', ready: byTestId('breakfast-ideas-button') },
    { label: 'history, empty', path: '/history', ready: byTestId('history-empty-state') },
    {
      label: 'suggestions',
      path: '/suggestions/breakfast',
      ready: byTestId('suggestion-0'),
      shot: 'suggestions',
    },
    {
      label: 'meal confirmation',
      act: (page) => page.click(byTestId('select-button-0')),
      ready: `[role="dialog"] ${byTestId('done-button')}`,
    },
    {
      label: 'home with a meal',
      // Finishing here leaves a logged meal behind, which the next history visit needs; the empty
      // history therefore has to come earlier.
      act: (page) => page.click(byTestId('done-button')),
      ready: byTestId('breakfast-ideas-button'),
    },
    {
      label: 'history with a meal',
      path: '/history',
      ready: '[data-testid^="history-"]:not([data-testid="history-empty-state"])',
    },
    { label: 'ingredients', path: '/manage-ingredients', ready: byTestId('ingredients-list') },
    {
      label: 'ingredient dialog',
      act: (page) => page.click(byTestId('add-ingredient-button')),
      ready: `[role="dialog"] ${byTestId('ingredient-name-input')}`,
    },
    {
      label: 'refusal alert',
      // Saves with the name still unfilled, so the alert opens while the ingredient dialog is up.
      act: (page) => page.click(byTestId('save-button')),
      ready: `[role="dialog"] ${byTestId('alert-button-default')}`,
    },
    {
      label: 'delete confirmation',
      // The alert and the dialog beneath it are closed in that order before a row's delete button
      // can be reached. The deletion is not confirmed: the next visit loads another page.
      act: async (page) => {
        await page.click(byTestId('alert-button-default'));
        await page.click(byTestId('cancel-button'));
        await page.locator('[data-testid^="delete-"]').first().click();
      },
      ready: `[role="dialog"] ${byTestId('alert-button-destructive')}`,
      shot: 'confirmation',
    },
    { label: 'categories', path: '/manage-categories', ready: byTestId('add-category-button') },
    {
      label: 'category dialog',
      act: (page) => page.click(byTestId('add-category-button')),
      ready: `[role="dialog"] ${byTestId('category-name-input')}`,
    },
    { label: 'settings', path: '/settings', ready: byTestId('meal-type-mt-breakfast-001'), shot: 'settings' },
    {
      label: 'settings expanded',
      act: (page) => page.click(byTestId('meal-type-expand-mt-breakfast-001')),
      ready: byTestId('meal-type-delete-mt-breakfast-001'),
    },
    {
      label: 'meal type dialog',
      // Runs on the settings screen with the meal type still expanded.
      act: (page) => page.click(byTestId('add-meal-type-button')),
      ready: `[role="dialog"] ${byTestId('meal-type-name-input')}`,
    },
    { label: 'not found', path: '/nonexistent', ready: byTestId('not-found-screen') },
  ];
}

export async function run(ctx) {
  const failures = [];
  // Four rounds of 16 visits plus a second tab and an error screen make 72 audits.
  let audits = 0;

  for (const language of ['en', 'pt-PT']) {
    for (const viewport of VIEWPORTS) {
      // Opened anew for each round, since the empty history must be seen before a meal is logged.
      const { page } = await ctx.openBrowser();
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      // The language is chosen before the first start, so no start is cut short while it lays out the file.
      await page.addInitScript((code) => localStorage.setItem('i18nextLng', code), language);
      await page.goto(ctx.baseUrl);
      await page.locator(byTestId('breakfast-ideas-button')).waitFor();

      const audit = async (target, label) => {
        // A dialog takes its role once it has slid in; audit the one on top at rest.
        await target.waitForFunction(() => {
          // The last modal in document order is taken as the top one. With no modal open the wait
          // ends at once.
          const modals = [...document.querySelectorAll('[aria-modal="true"]')];
          return modals.length === 0 || modals.at(-1).getAttribute('role') === 'dialog';
        });
        const found = await auditAccessibility(target, {
          options: { runOnly: { type: 'tag', values: WCAG } },
        });
        // The audit groups its findings by impact; this flattens the groups and stamps each
        // finding with its impact for describe. Minor findings count as failures too.
        const all = Object.entries(found).flatMap(([impact, list]) => list.map((v) => ({ ...v, impact })));
        audits++;
        ctx.log(`${label.padEnd(40)} ${all.length} found`);
        if (all.length > 0) {
          failures.push(`${label}: ${describe(all)}`);
          ctx.log(`  ${describe(all)}`);
        }
      };

      for (const visit of visits()) {
        const label = `${language} ${viewport.label} ${visit.label}`;
        if (visit.path) await page.goto(`${ctx.baseUrl}${visit.path}`);
        if (visit.act) await visit.act(page);
        // A ready selector can match several elements, such as history rows, and Playwright's
        // strict mode would reject that without first().
        await page.locator(visit.ready).first().waitFor();
        await audit(page, label);
        // One level-1 heading per screen; sections and dialogs sit below it.
        const titles = await page.evaluate(() =>
          [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility()).map((h) => h.textContent),
        );
        // Both no visible heading and two of them are failures.
        if (titles.length !== 1) failures.push(`${label}: level-1 headings ${JSON.stringify(titles)}`);
        if (viewport.label === 'desktop' && language === 'en' && visit.shot) {
          await ctx.screenshot(page, `a11y-wide-${visit.shot}`);
        }
      }

      // A second tab on the same profile, waiting for the database the first one holds.
      const second = await page.context().newPage();
      // A page of the same context shares its storage, so the first tab must stay open for this
      // one to be kept waiting.
      await second.goto(ctx.baseUrl);
      await second.locator('[data-testid="database-gate"] [role="alert"]').waitFor();
      await audit(second, `${language} ${viewport.label} second tab waiting`);
      await second.close();

      // The error screen, drawn where the history failed.
      await page.addInitScript(...breakHistoryDates);
      // Init scripts run on each later load of this page, so the breakage comes after all the
      // audits that need a working history.
      await page.goto(`${ctx.baseUrl}/history`);
      await page.locator(byTestId('error-screen')).waitFor();
      await audit(page, `${language} ${viewport.label} error screen`);
      await page.context().close();
    }
  }

  ctx.log(`${audits} audits`);
  ctx.assert.deepEqual(failures, [], 'WCAG 2.2 A/AA violations');
}
