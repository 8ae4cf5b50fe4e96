import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request an OTLP/HTTP receiver got. */
export interface ReceivedExport {
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface OtlpReceiver {
  endpoint: string;
  received: ReceivedExport[];
  close(): Promise<void>;
}

/** A bare OTLP/HTTP receiver on 127.0.0.1 that records every request and answers each with an empty success. */
export async function startOtlpReceiver(): Promise<OtlpReceiver> {
  const received: ReceivedExport[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ path: request.url ?? '', headers: request.headers, body });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    endpoint: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * The test environment replaces fetch with a stub; this stands in for the platform's fetch with a plain HTTP
 * POST, so the exporters' own URLs, headers and bodies reach the receiver unchanged.
 */
export function nodeFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body: Uint8Array },
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method: init.method, headers: init.headers }, (incoming) => {
      incoming.resume();
      incoming.on('end', () =>
        resolve({ ok: true, status: incoming.statusCode, headers: new Map(), text: async () => '{}' }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(Buffer.from(init.body));
  });
}
