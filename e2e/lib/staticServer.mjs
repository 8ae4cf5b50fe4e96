import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file a request path names inside `root`, or null when it would leave `root` or cannot be a file name. */
function resolveInside(root, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const filePath = path.resolve(root, `.${pathname}`);
  return filePath === root || filePath.startsWith(root + path.sep) ? filePath : null;
}

async function isFile(filePath) {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** Types a static host compresses on the way out; images are compressed already. */
const COMPRESSED_TYPES = /^(text\/|application\/(json|javascript|wasm)|image\/svg|font\/(ttf|otf))/;

/** Gzipped bytes of each file version, made once, as a host's edge cache keeps them. */
const gzipped = new Map();
async function gzippedFile(filePath, tag) {
  const key = `${filePath}\0${tag}`;
  if (!gzipped.has(key)) gzipped.set(key, gzipSync(await readFile(filePath), { level: 6 }));
  return gzipped.get(key);
}

const acceptsGzip = (req) => /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** A validator of a file's version, as static hosts derive one: from its size and modification time. */
const entityTag = (stats) => `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;

/**
 * Serves `rootDir` on 127.0.0.1 at a free port (or at `port`, to come back on the same origin after a stop).
 * Paths that name no file get the route's page (`name.html`) when there is one, else index.html, so every route
 * of a single-page or a static build loads directly. Every answer
 * carries `no-cache`; with `validators`, also an ETag and Last-Modified, as real static hosts send them, and a
 * request whose validator still matches gets 304 with no body; with `compress`, text, scripts, wasm and fonts
 * go gzipped to a browser that accepts it (their own validator, `Vary: Accept-Encoding`). No cross-origin isolation headers are sent: the
 * app does not need them, and COEP would block the remote photos.
 *
 * `headers` are added to every answer (a Content-Security-Policy, say); paths in `notFound` get 404, as from a
 * host with no fallback; `onAnswer({ path, file, status })` hears of each answer (`file` is what was sent, relative
 * to `rootDir`), so a journey can count downloads.
 */
export async function startStaticServer(
  rootDir,
  {
    port: wantedPort = 0,
    validators = false,
    compress = false,
    headers = {},
    notFound = [],
    onAnswer = () => undefined,
  } = {},
) {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');
  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'Method not allowed');
    }
    const requested = resolveInside(root, req.url ?? '/');
    if (requested === null) return send(res, 400, 'Bad path');
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (notFound.includes(pathname)) {
      onAnswer({ path: pathname, file: null, status: 404 });
      return send(res, 404, 'Not found');
    }
    // A static export writes a page per route (`details.html` for /details); paths that name none get index.html.
    const filePath = (await isFile(requested))
      ? requested
      : (await isFile(`${requested}.html`))
        ? `${requested}.html`
        : indexFile;
    const type = CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
    let stats;
    try {
      stats = await stat(filePath);
    } catch {
      return send(res, 404, 'Not found');
    }
    const gzip = compress && COMPRESSED_TYPES.test(type) && acceptsGzip(req);
    const tag = gzip ? `${entityTag(stats).slice(0, -1)}-gzip"` : entityTag(stats);
    const encoding = compress
      ? { Vary: 'Accept-Encoding', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) }
      : {};
    const version = validators ? { ETag: tag, 'Last-Modified': stats.mtime.toUTCString() } : {};
    const file = path.relative(root, filePath).split(path.sep).join('/');
    if (validators && req.headers['if-none-match'] === tag) {
      onAnswer({ path: pathname, file, status: 304 });
      res.writeHead(304, { ...headers, 'Cache-Control': 'no-cache', ...encoding, ...version });
      return res.end();
    }
    onAnswer({ path: pathname, file, status: 200 });
    res.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ...encoding,
      ...version,
    });
    if (req.method === 'HEAD') return res.end();
    if (gzip) return res.end(await gzippedFile(filePath, tag));
    createReadStream(filePath)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(wantedPort, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
