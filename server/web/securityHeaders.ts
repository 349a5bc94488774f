import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { isApiPath } from './paths';

/** The sources the exported web app needs, as a Content-Security-Policy. */
export function webAppPolicy(indexHtml: string | null, extraConnectSources: readonly string[]): string {
  const scripts = ["'self'", ...inlineScriptHashes(indexHtml ?? '')];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    // react-native-web injects its styles at run time; index.html holds inline style blocks.
    "style-src 'self' 'unsafe-inline'",
    // The splash logo is an inline SVG data address; images may also come as blobs.
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The build's API_URL defaults to 127.0.0.1, while the page may be opened as localhost.
    ['connect-src', "'self'", 'http://127.0.0.1:*', 'http://localhost:*', ...extraConnectSources].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The digest of every inline script of index.html, so that exactly those may run. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

/**
 * Every reply is sent with nosniff and may not be framed; the pages (web app, reset page) get the policy
 * above, the JSON API one that allows nothing.
 */
export function installSecurityHeaders(app: FastifyInstance, pagePolicy: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('content-security-policy', isApiPath(request.url) ? API_POLICY : pagePolicy);
    return payload;
  });
}
