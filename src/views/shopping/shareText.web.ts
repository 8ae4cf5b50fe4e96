import type { ShareOutcome } from './shareOutcome';

/** The part of the browser's `navigator` that hands a text on. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

const browserNavigator = (): ShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator);

/**
 * The Web Share API where the browser has it, else the clipboard. A share sheet the person closed is
 * "dismissed", never copied behind their back; one the browser would not open (no share target, or the page
 * may not share) falls back to the clipboard.
 */
export async function shareText(
  title: string,
  text: string,
  browser: ShareNavigator | undefined = browserNavigator(),
): Promise<ShareOutcome> {
  const data = { title, text };
  if (browser?.share && (!browser.canShare || browser.canShare(data))) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
    }
  }
  if (!browser?.clipboard) return 'failed';
  try {
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
