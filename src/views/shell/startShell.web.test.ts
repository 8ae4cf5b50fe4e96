import { readFileSync } from 'node:fs';
import path from 'node:path';

import { START_SHELL_ID, removeStartShell } from './startShell.web';

const page = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const appName: string = JSON.parse(readFileSync(path.join(__dirname, '..', '..', '..', 'app.json'), 'utf8'))
  .expo.name;

describe('the start shell', () => {
  it("is in the page, beside the app's root rather than inside it, and names the app in its heading", () => {
    const shellAt = page.indexOf(`<div id="${START_SHELL_ID}">`);
    const rootAt = page.indexOf('<div id="root"></div>');
    expect(shellAt).toBeGreaterThan(-1);
    expect(rootAt).toBeGreaterThan(-1);
    const shell = page.slice(shellAt, rootAt);
    expect(shell).toContain(`<h1>${appName}</h1>`);
    // The mark is decoration: a screen reader hears the name once.
    expect(shell).toMatch(/<svg[^>]*aria-hidden="true"/);
  });

  it('is taken away by its id, and taking it away again changes nothing', () => {
    const remove = jest.fn();
    const elements = new Map([[START_SHELL_ID, { remove }]]);
    const fakePage = {
      getElementById: (id: string) => (elements.get(id) ?? null) as HTMLElement | null,
    };
    const tab = { removeItem: jest.fn() };
    removeStartShell(fakePage, tab);
    expect(remove).toHaveBeenCalledTimes(1);
    // The start got through, so the page's guard may reload once again for a later start.
    expect(tab.removeItem).toHaveBeenCalledWith('mesaroda.startScriptReload');
    elements.clear();
    expect(() => removeStartShell(fakePage)).not.toThrow();
  });
});
