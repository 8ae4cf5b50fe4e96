import { byTestId } from './pageHelpers.mjs';

export const name =
  'installable: Chromium finds nothing missing for installing the app, and the favicon is served';

/** The ICO header: reserved 0, type 1 (icon). */
const ICO_SIGNATURE = [0, 0, 1, 0];

export async function run(ctx) {
  const { page, pageErrors } = await ctx.openBrowser();
  await page.goto(ctx.baseUrl);
  await page.locator(byTestId('breakfast-ideas-button')).waitFor();
  await ctx.waitFor(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
    message: 'the service worker to take over the page',
  });

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  ctx.assert.deepEqual(installabilityErrors, [], 'installability errors');
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  ctx.assert.equal(new URL(url).pathname, '/manifest.json');
  ctx.assert.deepEqual(errors, [], 'manifest errors');
  const manifest = JSON.parse(data);
  ctx.assert.equal(manifest.display, 'standalone');
  ctx.assert.equal(manifest.start_url, '/');
  ctx.assert.equal(manifest.background_color, '#111418');
  ctx.assert.equal(manifest.theme_color, '#111418');
  ctx.assert.ok(
    manifest.icons.some((icon) => icon.purpose === 'maskable'),
    'a maskable icon for launchers that cut icons to a shape',
  );
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, ctx.baseUrl).href);
    ctx.assert.equal(response.headers()['content-type'], 'image/png', `${icon.src} is a PNG`);
  }

  const favicon = await page.request.get(`${ctx.baseUrl}/favicon.ico`);
  ctx.assert.equal(favicon.status(), 200);
  ctx.assert.equal(favicon.headers()['content-type'], 'image/x-icon');
  ctx.assert.deepEqual(
    [...(await favicon.body()).subarray(0, 4)],
    ICO_SIGNATURE,
    'the favicon is an icon file',
  );

  // The look of the installed app: a standalone window at phone size, with the icons beside it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 390, height: 844 });
  await ctx.screenshot(page, 'installable-phone');
  const icons = await ctx.openBrowser();
  await icons.page.setContent(
    `<body style="margin:16px;background:#fff;display:flex;gap:16px;align-items:center">
      <img src="${ctx.baseUrl}/favicon.ico" width="16" height="16">
      <img src="${ctx.baseUrl}/favicon.ico" width="32" height="32">
      <img src="${ctx.baseUrl}/icons/icon-192.png" width="48" height="48">
      <img src="${ctx.baseUrl}/icons/icon-192.png" width="96" height="96">
      <img src="${ctx.baseUrl}/icons/icon-maskable-512.png" width="96" height="96" style="border-radius:50%">
    </body>`,
  );
  await icons.page.setViewportSize({ width: 360, height: 128 });
  await icons.page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await ctx.screenshot(icons.page, 'installable-icons');
  ctx.assert.deepEqual(pageErrors, [], 'uncaught page errors');
}
