/** Small steps the browser journeys share; the loader ignores this file, as it is not a journey. */
import path from 'node:path';

export const byTestId = (id) => `[data-testid="${id}"]`;

const ALERT = '[data-testid="alert-dialog"]';

/** "Title" or "Title\n\nMessage": what the alert on screen says. */
export function alertText(page) {
  return page.locator(ALERT).evaluate((dialog) => {
    const title = dialog.querySelector('[data-testid="alert-title"]')?.textContent ?? '';
    const message = dialog.querySelector('[data-testid="alert-message"]')?.textContent;
    return message ? `${title}\n\n${message}` : title;
  });
}

/**
 * Accepts every alert the app draws, as soon as it shows, by its first button that is not the cancel one,
 * and keeps what each said, in order, in the returned list.
 */
export function acceptDialogs(page) {
  const messages = [];
  const accept = async () => {
    while (!page.isClosed()) {
      try {
        const shown = await page.$(ALERT);
        if (shown) {
          messages.push(await alertText(page));
          await page
            .locator(`${ALERT} [data-testid^="alert-button-"]:not([data-testid="alert-button-cancel"])`)
            .first()
            .click();
          // The next alert in the queue is a new element: wait for this one to go.
          await shown.waitForElementState('hidden');
        }
      } catch {
        // The page navigated or closed while an alert was read; the next round looks again.
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  };
  accept();
  return messages;
}

/**
 * Opens the ingredient list of the app at `baseUrl`, which holds the 19 built-in ingredients, and adds `name`
 * as a breakfast ingredient.
 */
export async function addBreakfastIngredient(page, baseUrl, name) {
  await page.goto(`${baseUrl}/manage-ingredients`);
  await page.locator(byTestId('filter-all'), { hasText: 'All (19)' }).waitFor();
  await page.click(byTestId('add-ingredient-button'));
  await page.fill(byTestId('ingredient-name-input'), name);
  await page.click(byTestId('mealtype-option-mt-breakfast-001'));
  await page.click(byTestId('save-button'));
  await page.locator(byTestId('filter-all'), { hasText: 'All (20)' }).waitFor();
}

/**
 * On an open suggestions screen: logs the first suggestion, closes the confirmation and waits for the home
 * screen's recent meals. Returns the suggestion's first line, its ingredients as the history shows them.
 */
export async function logFirstSuggestion(page) {
  const first = page.locator(byTestId('suggestion-0'));
  await first.waitFor();
  const chosen = (await first.innerText()).split('\n')[0].trim();
  await page.click(byTestId('select-button-0'));
  await page.locator(byTestId('done-button')).waitFor();
  await page.click(byTestId('done-button'));
  await page.locator(byTestId('recent-meals-list')).waitFor();
  return chosen;
}

/** The ingredient names on the suggestion card at `index`, from its first line. */
export async function cardNames(page, index) {
  const text = await page.locator(byTestId(`suggestion-${index}`)).innerText();
  return text.split('\n')[0].trim().split(' + ');
}

/** The suggestion cards on show, once there are some: each card's names and the reason on its own line. */
export async function cards(page) {
  await page.locator(byTestId('select-button-0')).waitFor();
  const count = await page.locator('[data-testid^="select-button-"]').count();
  const shown = [];
  for (let index = 0; index < count; index++) {
    shown.push({
      names: await cardNames(page, index),
      reason: (await page.locator(byTestId(`card-reason-${index}`)).innerText()).trim(),
    });
  }
  return shown;
}

/** Draws again: the old cards leave the page while the draw runs, so the cards read next are the new ones. */
export async function redraw(page) {
  const old = await page.locator(byTestId('select-button-0')).elementHandle();
  await page.click(byTestId('generate-new-ideas-button'));
  await old.waitForElementState('hidden');
  return cards(page);
}

/** Waits for the draw of a freshly opened suggestions screen to end: 'cards' or 'empty'. */
export async function drawEnded(ctx, page) {
  const empty = () => page.locator(byTestId('suggestions-empty')).count();
  await ctx.waitFor(
    async () => (await empty()) > 0 || (await page.locator(byTestId('select-button-0')).count()) > 0,
    { message: 'cards or the empty state' },
  );
  return (await empty()) > 0 ? 'empty' : 'cards';
}

/** Settings, once the backup buttons of "Your data" can be used: they wait for the database. */
export async function openYourData(ctx, page) {
  await page.goto(`${ctx.baseUrl}/settings`);
  const button = page.locator(byTestId('export-backup-button'));
  await ctx.waitFor(() => button.isEnabled().catch(() => false), {
    message: 'the export button to be enabled',
  });
}

/** On an open "Your data" card: exports, saves in `folder` (as `name`, else its own) and gives the path. */
export async function exportBackupTo(page, folder, name) {
  const downloading = page.waitForEvent('download');
  await page.click(byTestId('export-backup-button'));
  const download = await downloading;
  const file = path.join(folder, name ?? download.suggestedFilename());
  await download.saveAs(file);
  return file;
}

/** On an open "Your data" card: picks `file` in the browser's file chooser for import. */
export async function chooseBackupFile(page, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.click(byTestId('import-backup-button'));
  await (await chooser).setFiles(file);
}

/**
 * The id of the first list row that shows `text`, read from its automation identifier `<kind>-<id>`;
 * the dialog's name field shares the prefix and is passed over.
 */
export async function rowId(page, kind, text) {
  const row = page.locator(`[data-testid^="${kind}-"]:not([data-testid="${kind}-name-input"])`, {
    hasText: text,
  });
  await row.first().waitFor();
  return (await row.first().getAttribute('data-testid')).slice(`${kind}-`.length);
}

/**
 * Run before the app (`page.addInitScript(moveClock, { days })`): the clock moves `days` on, as if the person
 * came back that much later, or by the milliseconds kept in the page's storage under `offsetKey`, so that
 * a reload can move the app to another day. With `onlyOn`, only on that path; with `failDates`, formatting a
 * date fails too.
 */
export function moveClock({ days = 0, offsetKey, onlyOn, failDates = false }) {
  if (onlyOn && location.pathname !== onlyOn) return;
  const RealDate = Date;
  const later = offsetKey ? Number(localStorage.getItem(offsetKey) ?? 0) : days * 24 * 60 * 60 * 1000;
  if (later) {
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + later);
        else super(...args);
      }
      static now() {
        return RealDate.now() + later;
      }
    };
  }
  if (!failDates) return;
  const fail = () => {
    throw new Error('Date formatting failed');
  };
  Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', { get: fail });
  RealDate.prototype.toLocaleDateString = fail;
}

/**
 * The init script for `page.addInitScript(...breakHistoryDates)`: on /history the clock moves three days on,
 * so that a meal logged today is dated, and formatting a date fails, as drawing a damaged history would.
 */
export const breakHistoryDates = [moveClock, { days: 3, onlyOn: '/history', failDates: true }];
