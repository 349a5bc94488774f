// Imported first by index.ts, before any schema is built. Zod would otherwise probe for eval (new Function)
// to compile its object parsers, which the server's Content-Security-Policy refuses and reports; the
// interpreted parsers are fast enough for the app's forms.
import { z } from 'zod';

z.config({ jitless: true });
