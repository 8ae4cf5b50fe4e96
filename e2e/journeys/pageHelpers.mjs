/** Small steps the browser journeys share; the loader ignores this file, as it is not a journey. */

export const byTestId = (id) => `[data-testid="${id}"]`;

/** Accepts every browser dialog the page raises and keeps its message, in order, in the returned list. */
export function acceptDialogs(page) {
  const messages = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    dialog.accept();
  });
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
