import { readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const name = 'the local server serves the web build with the right types and headers';

/** A raw request, so paths reach the server exactly as written (fetch would tidy `..` away). */
function request(baseUrl, rawPath, method = 'GET') {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

function findFiles(dir, extension) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(extension))
    .map((file) => `/${file.split(path.sep).join('/')}`);
}

export async function run(ctx) {
  const { assert } = ctx;
  const get = (rawPath, method) => request(ctx.baseUrl, rawPath, method);
  const index = await get('/');
  assert.equal(index.status, 200);
  assert.match(index.headers['content-type'], /^text\/html/);

  for (const route of ['/history', '/suggestions/breakfast', '/no/such/route']) {
    const res = await get(route);
    assert.equal(res.status, 200, route);
    assert.equal(res.body, index.body, `${route} should get index.html`);
  }

  const [script] = findFiles(ctx.distDir, '.js');
  assert.ok(script, 'the build has no JavaScript file');
  assert.match((await get(script)).headers['content-type'], /^text\/javascript/, script);

  const [wasm] = findFiles(ctx.distDir, '.wasm');
  assert.ok(wasm, 'the build ships no SQLite .wasm file');
  assert.equal((await get(wasm, 'HEAD')).headers['content-type'], 'application/wasm');

  for (const header of ['cross-origin-embedder-policy', 'cross-origin-opener-policy']) {
    assert.equal(index.headers[header], undefined, `${header} must not be sent`);
  }

  for (const escape of [
    '/..%2fpackage.json',
    '/%2e%2e/package.json',
    '/../package.json',
    '/%2e%2e%2f.git/HEAD',
  ]) {
    const res = await get(escape);
    assert.ok(
      !res.body.includes('"name": "mesaroda"') && !res.body.startsWith('ref:'),
      `${escape} left dist/`,
    );
  }
  assert.equal((await get('/', 'POST')).status, 405);
}
