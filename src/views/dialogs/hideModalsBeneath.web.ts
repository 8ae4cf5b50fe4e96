/**
 * Makes the dialogs that an alert covers inert and hidden from assistive technology until it closes: the
 * browser build leaves a covered dialog marked modal but without its role, which screen readers and audits
 * take for a broken dialog. Returns the undo.
 */
export function hideModalsBeneath(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const covered = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(
    (modal) => !modal.contains(dialog) && !modal.hasAttribute('inert'),
  );
  for (const modal of covered) {
    modal.setAttribute('inert', '');
    modal.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const modal of covered) {
      modal.removeAttribute('inert');
      modal.removeAttribute('aria-hidden');
    }
  };
}
