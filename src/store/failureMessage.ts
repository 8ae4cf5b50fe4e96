/**
 * The message a failure carries, if any. Duck-typed rather than `instanceof Error`: failures raised by a
 * native layer may come from another realm, and some libraries reject with plain `{ message }` objects.
 */
export function failureMessage(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { message } = failure as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}
