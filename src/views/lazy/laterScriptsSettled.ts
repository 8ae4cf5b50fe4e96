let settle: () => void = () => undefined;

/**
 * Settles once the scripts fetched after the start (the later screens, with the tracing kit and the backup
 * code beside them) have arrived or failed: from then on the start asks the network for nothing more.
 */
export const laterScriptsSettled: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

export function markLaterScriptsSettled(): void {
  settle();
}
