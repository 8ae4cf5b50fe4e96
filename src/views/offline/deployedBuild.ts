/**
 * Whether the site now serves a build other than the one running. The worker finds a new build through its
 * own script; when a deploy lost that script (or the host answers it with the app's page), this is how the
 * running page still notices that its files are out of date.
 */

/** The paths of the same-origin scripts a page loads by `<script src>`, in order. */
export function pageScripts(html: string, origin: string): string[] {
  const scripts: string[] = [];
  for (const [, source] of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    let url: URL;
    try {
      url = new URL(source, origin);
    } catch {
      continue;
    }
    if (url.origin === origin) scripts.push(url.pathname);
  }
  return scripts;
}

/** What the page answered by the server looked like, as far as the check needs it. */
export interface ServedPage {
  status: number;
  contentType: string;
  text: string;
}

/**
 * True when `served` is the app's page of another build: an HTML page that loads scripts, one of which the
 * running page did not load. Anything else (an error, an offline answer, a page of this same build) is no
 * reason to leave the offline copy.
 */
export function servesAnotherBuild(served: ServedPage, runningScripts: readonly string[], origin: string) {
  if (served.status !== 200 || !/^text\/html\b/i.test(served.contentType)) return false;
  const scripts = pageScripts(served.text, origin);
  const running = new Set(runningScripts);
  return scripts.length > 0 && scripts.some((script) => !running.has(script));
}
