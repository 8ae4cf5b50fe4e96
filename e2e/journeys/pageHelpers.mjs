/** Small steps the browser journeys share; the loader ignores this file, as it is not a journey. */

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
 * Run before the app on /history: the clock moves three days on, so that a meal logged today is dated,
 * and formatting a date fails, so that drawing the history fails as a damaged screen would.
 */
export function breakHistoryDates() {
  if (location.pathname !== '/history') return;
  const fail = () => {
    throw new Error('Date formatting failed');
  };
  const RealDate = Date;
  const later = 3 * 24 * 60 * 60 * 1000;
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + later);
      else super(...args);
    }
    static now() {
      return RealDate.now() + later;
    }
  };
  Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', { get: fail });
  RealDate.prototype.toLocaleDateString = fail;
}
