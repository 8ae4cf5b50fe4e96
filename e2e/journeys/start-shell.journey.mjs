import { byTestId } from './pageHelpers.mjs';

export const name =
  "web: the page paints the app's name on its colour before any script, and the app takes its place";

const PAGE_COLOUR = 'rgb(17, 20, 24)';
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** What the start shell shows, and whether it covers the window; null when the page has no shell. */
const shellOnPage = (page) =>
  page.evaluate(() => {
    const shell = document.getElementById('start-shell');
    if (!shell) return null;
    const box = shell.getBoundingClientRect();
    return {
      heading: shell.querySelector('h1')?.textContent,
      colour: getComputedStyle(shell).backgroundColor,
      bodyColour: getComputedStyle(document.body).backgroundColor,
      covers: box.width === innerWidth && box.height === innerHeight,
      onTop: shell.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)),
    };
  });

const eachLook = () =>
  ['light', 'dark'].flatMap((colorScheme) => SIZES.map((size) => ({ colorScheme, size })));

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  // No script at all: what the page paints by itself. First, while no service worker can answer for scripts.
  await page.route('**/*.js', (route) => route.abort());
  for (const { colorScheme, size } of eachLook()) {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize(size);
    await page.goto(ctx.baseUrl);
    ctx.assert.deepEqual(
      await shellOnPage(page),
      { heading: 'Mesaroda', colour: PAGE_COLOUR, bodyColour: PAGE_COLOUR, covers: true, onTop: true },
      `the shell with no script, ${colorScheme} scheme, ${size.width} px`,
    );
    await ctx.screenshot(page, `start-shell-${colorScheme}-${size.width}`);
  }
  await page.unroute('**/*.js');

  // The app: once its first screen is up, the shell is gone and the app's own heading names it once.
  for (const { colorScheme, size } of eachLook()) {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize(size);
    await page.goto(ctx.baseUrl);
    await page.locator(byTestId('breakfast-ideas-button')).waitFor();
    await ctx.waitFor(async () => (await shellOnPage(page)) === null, { message: 'the shell to go' });
    ctx.assert.equal(
      await page.getByRole('heading', { name: 'Mesaroda', exact: true }).count(),
      1,
      'headings that name the app',
    );
    await page
      .locator(byTestId('breakfast-ideas-button'))
      .click({ trial: true, timeout: 2000 })
      .catch(() => ctx.assert.fail(`the ideas button is covered, ${colorScheme} scheme, ${size.width} px`));
    // The icons' font follows the first screen.
    await ctx.waitFor(
      () =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'material-icons-subset' && face.status === 'loaded',
          ),
        ),
      { message: 'the icon font to load' },
    );
    await ctx.screenshot(page, `start-shell-app-${colorScheme}-${size.width}`);
  }
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
