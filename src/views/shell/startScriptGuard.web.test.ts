import { readFileSync } from 'node:fs';
import path from 'node:path';

import { JSDOM, VirtualConsole } from 'jsdom';

const page = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const ORIGIN = 'https://meals.test';
const RELOAD_KEY = 'mesaroda.startScriptReload';

/** The app's page with its inline scripts run, as a browser opens it; `reloads` counts its reloads. */
function openPage({ reloadedBefore = false, language = 'en' } = {}) {
  const virtualConsole = new VirtualConsole();
  let reloads = 0;
  // jsdom cannot navigate: a reload reaches its console as "not implemented".
  virtualConsole.on('jsdomError', (error) => {
    if (/navigation/i.test(error.message)) reloads += 1;
  });
  const dom = new JSDOM(page, {
    url: `${ORIGIN}/`,
    runScripts: 'dangerously',
    virtualConsole,
    beforeParse(window) {
      window.localStorage.setItem('i18nextLng', language);
      if (reloadedBefore) window.sessionStorage.setItem(RELOAD_KEY, '1');
    },
  });
  const { window } = dom;
  const scriptFails = (src: string) => {
    const script = window.document.createElement('script');
    script.setAttribute('src', src);
    window.document.head.appendChild(script);
    script.dispatchEvent(new window.Event('error'));
  };
  const scriptThrows = (message: string, filename: string) =>
    window.dispatchEvent(new window.ErrorEvent('error', { message, filename }));
  const note = () => window.document.getElementById('start-failed')?.textContent ?? null;
  const reloadButton = () => window.document.querySelector<HTMLButtonElement>('#start-shell button');
  return { window, scriptFails, scriptThrows, note, reloadButton, reloads: () => reloads };
}

const ENTRY = '/_expo/static/js/web/entry-0123.js';
const HTML_AS_SCRIPT = "Uncaught SyntaxError: Unexpected token '<'";

describe('a start script of the app that fails', () => {
  it.each<[string, (p: ReturnType<typeof openPage>) => void]>([
    ['cannot be fetched', (p) => p.scriptFails(ENTRY)],
    ['arrives as a page instead of a script', (p) => p.scriptThrows(HTML_AS_SCRIPT, `${ORIGIN}${ENTRY}`)],
  ])('reloads the page once when it %s, then says why the app cannot start', (_, fail) => {
    const first = openPage();
    fail(first);
    expect(first.reloads()).toBe(1);
    expect(first.note()).toBeNull();
    expect(first.window.sessionStorage.getItem(RELOAD_KEY)).toBe('1');

    const again = openPage({ reloadedBefore: true });
    fail(again);
    fail(again);
    expect(again.reloads()).toBe(0);
    expect(again.note()).toBe('Mesaroda could not load its files. Check the connection and reload the page.');
    expect(again.window.document.querySelectorAll('#start-failed')).toHaveLength(1);
    expect(again.window.document.getElementById('start-failed')?.getAttribute('role')).toBe('alert');
    expect(again.window.document.querySelectorAll('#start-shell button')).toHaveLength(1);

    // The reload the person asks for keeps the tab's automatic one spent, so a failure after it says so at once.
    const button = again.reloadButton();
    expect(button?.textContent).toBe('Reload');
    button?.click();
    expect(again.reloads()).toBe(1);
    expect(again.window.sessionStorage.getItem(RELOAD_KEY)).toBe('1');
  });

  it('says so in European Portuguese to a person who reads it', () => {
    const p = openPage({ reloadedBefore: true, language: 'pt-PT' });
    p.scriptFails(ENTRY);
    expect(p.note()).toBe(
      'O Mesaroda não conseguiu carregar os seus ficheiros. Verifique a ligação e recarregue a página.',
    );
    expect(p.reloadButton()?.textContent).toBe('Recarregar');
  });

  it.each<[string, (p: ReturnType<typeof openPage>) => void]>([
    ['a script of another origin fails', (p) => p.scriptFails('https://elsewhere.test/_expo/x.js')],
    ['a file outside the build fails', (p) => p.scriptFails('/analytics.js')],
    [
      'the app throws an error of its own',
      (p) => p.scriptThrows('Uncaught TypeError: x is undefined', `${ORIGIN}${ENTRY}`),
    ],
    [
      'the shell is already gone',
      (p) => {
        p.window.document.getElementById('start-shell')?.remove();
        p.scriptFails(ENTRY);
      },
    ],
  ])('leaves the page alone when %s', (_, happen) => {
    const p = openPage({ reloadedBefore: false });
    happen(p);
    expect(p.reloads()).toBe(0);
    expect(p.note()).toBeNull();
    expect(p.reloadButton()).toBeNull();
  });
});
