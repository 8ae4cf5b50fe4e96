import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Written beside the build for its host: the Content-Security-Policy header that lets this build run. */
export const CONTENT_SECURITY_POLICY_FILE = 'content-security-policy.txt';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Where the decorative card photos come from. */
const PHOTOS_MODULE = path.join(root, 'src', 'views', 'suggestions', 'stockPhotos.ts');

/** The text of every inline `<script>` of a page (one with no `src`), as the browser hashes it. */
function inlineScriptsOf(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** The `'sha256-…'` source of an inline script's text. */
const hashSource = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The origins of the absolute https addresses a source file names. */
export function httpsOriginsIn(source) {
  return [
    ...new Set([...source.matchAll(/https:\/\/[a-z0-9.-]+/gi)].map(([address]) => new URL(address).origin)),
  ];
}

/**
 * The policy for a build whose page is `html`. Scripts run only from the origin and the page's own inline
 * scripts, named by their hashes; the SQLite engine needs WebAssembly compiled. Styles allow inline ones:
 * React Native Web and the font loader write their style sheets at run time, and a style cannot run code.
 * `connectOrigins` adds where the build sends its telemetry, when it does.
 */
export function contentSecurityPolicy(html, { imageOrigins = [], connectOrigins = [] } = {}) {
  const scripts = inlineScriptsOf(html).map(hashSource);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scripts],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...imageOrigins],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connectOrigins],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Writes the policy of the build in `outputDir` beside it and returns it. */
export function writeContentSecurityPolicy(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(html, {
    imageOrigins: httpsOriginsIn(readFileSync(PHOTOS_MODULE, 'utf8')),
  });
  writeFileSync(path.join(outputDir, CONTENT_SECURITY_POLICY_FILE), `${policy}\n`);
  return policy;
}
