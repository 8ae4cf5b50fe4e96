import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  acceptDialogs,
  byTestId,
  chooseBackupFile,
  exportBackupTo,
  moveClock,
  openYourData,
} from './pageHelpers.mjs';

export const name =
  'week plan: fill, replace, keep, refill, shop, share, eat from Home, and carry it in a backup';

const MEAL_TYPES = ['breakfast', 'snack'];
const COOLDOWN_DAYS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
const CLOCK_KEY = 'journeyClockOffsetMs';

const TEXTS = {
  en: {
    plan: 'Plan the week',
    title: 'Week plan',
    copied: 'Copied to the clipboard.',
    heading: 'Shopping list',
  },
  'pt-PT': {
    plan: 'Planear a semana',
    title: 'Plano da semana',
    copied: 'Copiada para a área de transferência.',
    heading: 'Lista de compras',
  },
};

async function openProfile(ctx, language, viewport) {
  const browser = await ctx.openBrowser();
  const { page, context } = browser;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
  await page.setViewportSize(viewport);
  await page.addInitScript(moveClock, { offsetKey: CLOCK_KEY });
  await page.addInitScript((code) => localStorage.setItem('i18nextLng', code), language);
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  return browser;
}

/** The local day the app's clock is on, as the plan names it. */
const appToday = (page) =>
  page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
      .join('-');
  });

const addDays = (day, count) =>
  new Date(Date.parse(`${day}T12:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);

const slot = (day, mealType, part) => byTestId(`plan-slot-${day}-${mealType}${part ? `-${part}` : ''}`);

/** What the plan shows in each slot of `days`: the meal's line, by "day/meal type". */
async function readPlan(page, days) {
  const plan = {};
  for (const day of days) {
    for (const mealType of MEAL_TYPES) {
      plan[`${day}/${mealType}`] = (await page.locator(slot(day, mealType, 'meal')).innerText()).trim();
    }
  }
  return plan;
}

/** The ingredient names of a slot's line; none where it holds no meal. */
const meals = (line) => (line.includes(' + ') ? line.split(' + ') : []);

/** No ingredient of a slot appears again in the same meal type within its cooldown after it. */
function assertCooldownHolds(ctx, plan, days) {
  for (const mealType of MEAL_TYPES) {
    days.forEach((day, index) => {
      const names = meals(plan[`${day}/${mealType}`]);
      for (const later of days.slice(index + 1, index + COOLDOWN_DAYS)) {
        const again = meals(plan[`${later}/${mealType}`]).filter((name) => names.includes(name));
        ctx.assert.deepEqual(again, [], `${mealType} on ${later} repeats ${again} from ${day}`);
      }
    });
  }
}

async function openPlan(ctx, page, language) {
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: TEXTS[language].plan }).click();
  await page.getByRole('heading', { level: 1, name: TEXTS[language].title }).waitFor();
  await page.locator(byTestId('fill-plan-form')).waitFor();
}

async function fillPlan(ctx, page) {
  const button = page.locator(byTestId('fill-plan-button'));
  await button.click();
  await ctx.waitFor(async () => (await page.locator(byTestId('fill-status')).innerText()).trim() !== '', {
    message: 'the fill to say what it did',
  });
}

/**
 * Draws another meal for a filled slot of the last day, which only the days before it hem in, and returns the
 * slot. "Draw another" brings the same meal back when the cooldowns leave no other, which a small pool can do:
 * then the meals before it within the cooldown are cleared, and the slot is drawn again with nothing in its way.
 */
async function drawAnother(ctx, page, days, plan) {
  const lastDay = days.at(-1);
  const mealType = MEAL_TYPES.find((type) => plan[`${lastDay}/${type}`].includes(' + '));
  ctx.assert.ok(mealType, 'a meal is planned on the last day');
  const place = `${lastDay}/${mealType}`;
  const changed = async () => (await readPlan(page, days))[place] !== plan[place];
  await page.click(slot(lastDay, mealType, 'draw'));
  const another = await ctx
    .waitFor(changed, { timeout: 3000, message: `another draw for ${place}` })
    .catch(() => false);
  if (another) return place;
  ctx.log(`${place} had no other meal; clearing the meals before it`);
  for (const day of days.slice(-COOLDOWN_DAYS, -1)) {
    if (plan[`${day}/${mealType}`].includes(' + ')) await page.click(slot(day, mealType, 'clear'));
    await ctx.waitFor(
      async () => !(await page.locator(slot(day, mealType, 'meal')).innerText()).includes(' + '),
      { message: `${day}/${mealType} to be cleared` },
    );
  }
  await page.click(slot(lastDay, mealType, 'draw'));
  await ctx.waitFor(changed, { message: `another draw for ${place}, with nothing planned before it` });
  return place;
}

async function exportBackup(ctx, page, folder) {
  await openYourData(ctx, page);
  return exportBackupTo(page, folder);
}

async function importBackup(ctx, page, file) {
  await openYourData(ctx, page);
  await chooseBackupFile(page, file);
  await ctx.waitFor(
    async () =>
      /^(Backup imported|Cópia de segurança importada)/.test(
        await page.locator(byTestId('backup-status')).innerText(),
      ),
    { message: 'the backup to be imported' },
  );
}

/** One road through the plan in `language` at `viewport`; `other` is the second width its screens are seen at. */
async function walk(ctx, { language, viewport, other, folder }) {
  const tag = `${language}-${viewport.width}`;
  const a = await openProfile(ctx, language, viewport);
  const { page } = a;
  const dialogs = acceptDialogs(page);
  const today = await appToday(page);
  const days = Array.from({ length: 7 }, (_, i) => addDays(today, i));

  await openPlan(ctx, page, language);
  await fillPlan(ctx, page);
  let plan = await readPlan(page, days);
  // Both meal types draw from one small pool; a slot the cooldowns leave empty says why.
  for (const [place, meal] of Object.entries(plan)) {
    if (meal.includes(' + ')) continue;
    const [day, mealType] = place.split('/');
    await page.locator(slot(day, mealType, 'cause')).waitFor();
  }
  ctx.assert.ok(
    Object.values(plan).filter((meal) => meal.includes(' + ')).length >= 7,
    'most slots are filled',
  );
  assertCooldownHolds(ctx, plan, days);
  await ctx.screenshot(page, `week-plan-filled-${tag}`);
  await page.setViewportSize(other);
  await ctx.screenshot(page, `week-plan-filled-${language}-${other.width}`);
  await page.setViewportSize(viewport);

  // Replace a filled slot, then keep it: a refill leaves it as it is.
  const third = await drawAnother(ctx, page, days, plan);
  const [keptDay, keptType] = third.split('/');
  plan = await readPlan(page, days);
  assertCooldownHolds(ctx, plan, days);
  await page.click(slot(keptDay, keptType, 'keep'));
  await page.locator(`${slot(keptDay, keptType, 'keep')}[aria-pressed="true"]`).waitFor();
  // Clearing a slot leaves a gap that the refill fills again; the kept slot stays as it was.
  const cleared = Object.keys(plan).find(
    (place) => place !== third && place > days[1] && plan[place].includes(' + '),
  );
  const [clearedDay, clearedType] = cleared.split('/');
  await page.click(slot(clearedDay, clearedType, 'clear'));
  await ctx.waitFor(
    async () => !(await page.locator(slot(clearedDay, clearedType, 'meal')).innerText()).includes(' + '),
    { message: 'the cleared slot to be empty' },
  );
  await fillPlan(ctx, page);
  const refilled = await readPlan(page, days);
  ctx.assert.equal(refilled[third], plan[third], 'the kept slot is not drawn again');
  ctx.assert.ok(
    refilled[cleared].includes(' + ') ||
      (await page.locator(slot(clearedDay, clearedType, 'cause')).count()) === 1,
    'the refill draws the cleared slot again',
  );
  assertCooldownHolds(ctx, refilled, days);
  ctx.assert.match(
    (await page.locator(slot(keptDay, keptType, 'name')).getAttribute('aria-label')) ?? '',
    new RegExp(`^[^,]+, ${keptType}: .+ \\+ .+`),
    'a slot is named by its weekday, meal type and meal',
  );
  await ctx.screenshot(page, `week-plan-refilled-${tag}`);

  // The shopping list: tick two items, share it, and read what was copied.
  await page.click(byTestId('open-shopping-list'));
  await page.getByRole('heading', { level: 1, name: TEXTS[language].heading }).waitFor();
  const items = page.locator('[data-testid^="shopping-item-"][aria-checked]');
  await items.first().waitFor();
  ctx.assert.ok((await items.count()) >= 4, 'the list holds the planned ingredients');
  for (const index of [0, 1]) await items.nth(index).click();
  await page.locator('[data-testid^="shopping-item-"][aria-checked="true"]').nth(1).waitFor();
  await page.click(byTestId('share-shopping-list'));
  await page.getByText(TEXTS[language].copied).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  ctx.assert.match(
    copied,
    new RegExp(`^${TEXTS[language].heading}`),
    'the copied text is the list, in the language',
  );
  // What is ticked off is had already; the shared list names what is still to buy.
  const names = page.locator('[data-testid^="shopping-item-name-"]');
  const tickedName = (await names.nth(0).innerText()).trim();
  const toBuy = (await names.nth(2).innerText()).trim();
  ctx.assert.ok(copied.includes(`- ${toBuy}`), `the copied list names ${toBuy}: ${copied}`);
  const lines = copied.split('\n');
  ctx.assert.ok(
    !lines.some((line) => line === `- ${tickedName}` || line.startsWith(`- ${tickedName} (`)),
    `${tickedName} is ticked off and left out`,
  );
  await ctx.screenshot(page, `shopping-list-${tag}`);
  await page.setViewportSize(other);
  await ctx.screenshot(page, `shopping-list-${language}-${other.width}`);
  await page.setViewportSize(viewport);

  // The next day: yesterday's meals stand greyed on Home, today's can be eaten.
  await page.evaluate(([key, ms]) => localStorage.setItem(key, String(ms)), [CLOCK_KEY, DAY_MS]);
  await page.goto(ctx.baseUrl);
  ctx.assert.equal(await appToday(page), days[1], 'the clock moved to the next day');
  const todayPlan = page.locator(byTestId('today-plan'));
  await todayPlan.waitFor();
  const eat = todayPlan.locator('[data-testid^="eat-slot-"]');
  const before = await eat.count();
  ctx.assert.ok(before >= 1, 'today shows its planned meals');
  await ctx.screenshot(page, `home-today-plan-${tag}`);
  // Its name says which meal it logs: "Eaten: breakfast, Eggs + Jam".
  const label = await eat.first().getAttribute('aria-label');
  const eaten = label.slice(label.indexOf(', ') + 2);
  ctx.assert.ok(Object.values(plan).includes(eaten) || Object.values(refilled).includes(eaten), label);
  await eat.first().click();
  await page.locator(byTestId('recent-meals-list')).getByText(eaten).waitFor();
  await ctx.waitFor(async () => (await eat.count()) < before, {
    message: 'the eaten meal to leave today’s plan',
  });
  await page.setViewportSize(other);
  await ctx.screenshot(page, `home-today-plan-${language}-${other.width}`);
  await page.setViewportSize(viewport);

  // A backup carries the plan to a fresh profile.
  await openPlan(ctx, page, language);
  const kept = await readPlan(page, days.slice(1));
  const file = await exportBackup(ctx, page, folder);
  ctx.assert.equal(JSON.parse(readFileSync(file, 'utf8')).format, 'mesaroda-backup');
  ctx.assert.deepEqual(a.pageErrors, [], `uncaught page errors (${tag})`);
  await a.close();

  const b = await openProfile(ctx, language, viewport);
  acceptDialogs(b.page);
  await b.page.evaluate(([key, ms]) => localStorage.setItem(key, String(ms)), [CLOCK_KEY, DAY_MS]);
  await importBackup(ctx, b.page, file);
  await openPlan(ctx, b.page, language);
  ctx.assert.deepEqual(await readPlan(b.page, days.slice(1)), kept, 'the imported plan is the same');
  await ctx.screenshot(b.page, `week-plan-imported-${tag}`);
  ctx.assert.deepEqual(b.pageErrors, [], `uncaught page errors after the import (${tag})`);
  ctx.assert.ok(dialogs.length <= 1, `no unexpected alerts: ${dialogs}`);
  await b.close();
}

export async function run(ctx) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-plan-'));
  const phone = { width: 390, height: 844 };
  const desktop = { width: 1280, height: 900 };
  try {
    await walk(ctx, { language: 'en', viewport: phone, other: desktop, folder });
    await walk(ctx, { language: 'pt-PT', viewport: desktop, other: phone, folder });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
