import { startStaticServer } from '../../e2e/lib/staticServer.mjs';

/**
 * Serves a build as a static host does: `no-cache` with an ETag and Last-Modified (a revalidated file is a 304
 * and keeps its code cache) and text, scripts, wasm and fonts gzipped. Every bench serves both apps this way.
 */
export function serveAsHostsDo(dir, options = {}) {
  return startStaticServer(dir, { validators: true, compress: true, ...options });
}
