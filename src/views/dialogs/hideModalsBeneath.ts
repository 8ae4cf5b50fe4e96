/** Phones stack their alerts above other dialogs by themselves. */
export function hideModalsBeneath(_dialog: unknown): () => void {
  return () => undefined;
}
