import { pageScripts, servesAnotherBuild, type ServedPage } from './deployedBuild';

const ORIGIN = 'https://meals.test';
const page = (...scripts: string[]) =>
  `<!doctype html><html><head><script>window.early = 1;</script></head><body><div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;
const served = (text: string, status = 200, contentType = 'text/html; charset=utf-8'): ServedPage => ({
  status,
  contentType,
  text,
});

const RUNNING = ['/_expo/static/js/web/entry-aaa.js'];

describe('pageScripts', () => {
  it('lists the scripts of the origin a page loads, not inline ones or other origins', () => {
    const html = `${page('/_expo/static/js/web/entry-aaa.js', `${ORIGIN}/extra.js`)}<script src='https://cdn.test/x.js'></script>`;
    expect(pageScripts(html, ORIGIN)).toEqual(['/_expo/static/js/web/entry-aaa.js', '/extra.js']);
  });
});

describe('servesAnotherBuild', () => {
  it.each<[string, boolean, ServedPage]>([
    ['a page of a newer build', true, served(page('/_expo/static/js/web/entry-bbb.js'))],
    ['the same build', false, served(page('/_expo/static/js/web/entry-aaa.js'))],
    ['a not-found answer', false, served(page('/_expo/static/js/web/entry-bbb.js'), 404)],
    ['a server error page', false, served('<h1>Bad gateway</h1>', 502)],
    ['a page with no scripts (a host placeholder)', false, served('<h1>Maintenance</h1>')],
    ['something that is not a page', false, served('{"entry":"/x.js"}', 200, 'application/json')],
  ])('%s: %s', (_, expected, answer) => {
    expect(servesAnotherBuild(answer, RUNNING, ORIGIN)).toBe(expected);
  });
});
