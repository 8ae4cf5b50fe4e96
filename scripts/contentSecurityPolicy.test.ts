/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { callModule } from './testing/callModule';

const EARLY = "\n      if (navigator.locks) { window.early = 'lock'; }\n    ";
const LATE = 'window.late = 1;';
const html = `<!doctype html><html><head><script>${EARLY}</script><style>body{margin:0}</style></head>
<body><script src="/_expo/static/js/web/entry-1.js" defer></script><SCRIPT type="text/javascript">${LATE}</SCRIPT></body></html>`;

/** The hash a browser computes for an inline script: of its exact text, whitespace included. */
const browserHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it("allows the page's own inline scripts by their hashes, the origin's files and WebAssembly, and no plug-ins", () => {
    const policy = directives(
      callModule<string>('contentSecurityPolicy.mjs', 'contentSecurityPolicy', html, {
        imageOrigins: ['https://photos.test'],
        connectOrigins: ['http://collector.test:4318'],
      }),
    );

    expect(policy['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      browserHash(EARLY),
      browserHash(LATE),
    ]);
    expect(policy['img-src']).toContain('https://photos.test');
    expect(policy['connect-src']).toEqual(["'self'", 'http://collector.test:4318']);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('takes the photo origins from the addresses a module names', () => {
    const source =
      "const A = 'https://images.example.com/p-1'; const B = 'https://images.example.com/p-2?w=4';";
    expect(callModule('contentSecurityPolicy.mjs', 'httpsOriginsIn', source)).toEqual([
      'https://images.example.com',
    ]);
  });
});
