import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD = 1024;

/**
 * Compresses replies (build files, pages and JSON) with brotli or gzip when the request asks for one; a
 * request that asks for neither gets the plain bytes. Registered before any route and before the static
 * files, whose replies it then covers too. The preview's event stream takes over its raw socket and never
 * passes through here, so no event waits in a compressor's buffer.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    threshold: COMPRESS_THRESHOLD,
    encodings: ['br', 'gzip'],
    // Request bodies are plain JSON: the server inflates none.
    globalDecompression: false,
  });
  // The compressor names Accept-Encoding in Vary only on the replies it compresses. A plain reply varies on it
  // just as much: without the header, a shared cache could keep the plain bytes of a year-long build file and
  // hand them to every browser that asks for brotli.
  app.addHook('onSend', async (_request, reply, payload) => {
    varyOnEncoding(reply);
    return payload;
  });
}

function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const named = Array.isArray(vary) ? vary.join(', ') : vary === undefined ? '' : String(vary);
  if (named.split(',').some((name) => ['accept-encoding', '*'].includes(name.trim().toLowerCase()))) return;
  reply.header('vary', named.trim() === '' ? 'accept-encoding' : `${named}, accept-encoding`);
}
