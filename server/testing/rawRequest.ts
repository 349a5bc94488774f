import { request, type IncomingHttpHeaders } from 'node:http';

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, still compressed. */
  wire: Buffer;
}

/**
 * A request sent exactly as given: fetch would resolve ".." in the path, add headers of its own and inflate
 * a compressed body.
 */
export function rawRequest(
  baseUrl: string,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, wire: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** An uncompressed reply's status, content type and text. */
export function replyText({ status, headers, wire }: RawReply): {
  status: number;
  type: string;
  body: string;
} {
  return { status, type: headers['content-type'] ?? '', body: wire.toString('utf8') };
}
