// Malformed replies for the app's requests: each one a well-formed sample broken in one way, or a reply
// that is broken as a whole (wrong content type, cut-off JSON, error statuses with odd bodies, delays,
// dropped connections). Deterministic for a seed, so a failing run can be repeated.

export type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/**
 * The `kind` member tells the three outcomes apart: only a fulfilled reply has a status, a body
 * and a delay, while a drop names the network error and a hang carries nothing but its label.
 */
export type FuzzReply =
  | { kind: 'fulfil'; status: number; contentType?: string; body: string; delayMs: number; label: string }
  | { kind: 'drop'; reason: 'failed' | 'connectionreset' | 'connectionrefused' | 'timedout'; label: string }
  | { kind: 'hang'; label: string };

/**
 * Yields numbers from 0 up to but not including 1, which `pick` needs to stay inside its list. The
 * generator is stateful, so adding, removing or reordering draws changes the cases that follow for
 * the same seed.
 */
export type Random = () => number;

/** Mulberry32: small and fast, good enough to pick cases. */
export function seededRandom(seed: number): Random {
  // The shift by zero turns the seed into an unsigned 32-bit integer, so -1 starts as 4294967295
  // and a fraction is cut off.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 maps the largest possible value, 4294967295, to just under
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Costs exactly one draw and chooses evenly. With 12 items a draw of 0.5 gives index 6. The list
 * must not be empty, as the result would then be undefined in spite of the `!`.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

/**
 * 200,000 Cyrillic letters, which take two bytes each in UTF-8, so about 400 kB on the wire.
 */
const HUGE = 'Ж'.repeat(200_000);

// Values of every JSON type, some of them hostile to a renderer or a parser.
const ODD_VALUES: Json[] = [
  null,
  true,
  false,
  0,
  -1,
  1e308,
  3.5,
  '',
  ' ',
  '12',
  'not a date',
  '<script>alert(1)</script>',
  '\u0000\u0007',
  '\ud800',
  HUGE,
  [],
  [null],
  [1, 'two', { three: 3 }],
  {},
  { data: null },
  { nested: { deeper: [] } },
];

type Path = (string | number)[];

/**
 * Lists the way to each member, a container before its contents: `{ data: { id: 77 }, message: 'x'
 * }` gives `data`, `data.id` and `message`. The root's own empty path is left out, so a scalar or
 * an empty container gives an empty list.
 */
function paths(value: Json, prefix: Path = []): Path[] {
  const found: Path[] = prefix.length > 0 ? [prefix] : [];
  if (Array.isArray(value)) value.forEach((item, index) => found.push(...paths(item, [...prefix, index])));
  else if (value !== null && typeof value === 'object') {
    for (const [member, item] of Object.entries(value)) found.push(...paths(item, [...prefix, member]));
  }
  return found;
}

/**
 * Samples are reused from call to call, so a mutation must work on a deep copy. The JSON round
 * trip is enough because a `Json` value holds nothing that JSON cannot express.
 */
const copy = (value: Json): Json => JSON.parse(JSON.stringify(value)) as Json;

/**
 * Needs a non-empty path that exists in `root`, such as one from `paths`. It walks to the parent
 * of the last step, since a member can only be replaced or removed through its container.
 */
function mutateAt(root: Json, path: Path, change: (old: Json) => Json | undefined): Json {
  const out = copy(root);
  let parent: Json = out;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step]!;
  const last = path[path.length - 1]!;
  const container = parent as Record<string | number, Json> & Json[];
  const next = change(container[last]!);
  // `undefined` is free to mean removal because it is not a `Json` value; `null` is an ordinary
  // replacement and is stored.
  if (next !== undefined) container[last] = next;
  else if (Array.isArray(container)) container.splice(Number(last), 1);
  else delete container[last];
  return out;
}

/**
 * Arrays need their own check because `typeof` calls them objects. It says the same of `null`, so
 * `null` and plain objects count as one type here and never replace each other.
 */
function otherType(random: Random, old: Json): Json {
  const candidates = ODD_VALUES.filter(
    (value) => typeof value !== typeof old || Array.isArray(value) !== Array.isArray(old),
  );
  return pick(random, candidates);
}

/** The sample with one member broken: wrong type, missing, null, array for object, or a huge text. */
function brokenSample(random: Random, sample: Json): { body: Json; label: string } {
  const all = paths(sample);
  // Nothing inside the sample can be broken, so the whole body is replaced.
  if (all.length === 0) return { body: pick(random, ODD_VALUES), label: 'odd value' };
  const path = pick(random, all);
  const where = path.join('.');
  const how = pick(random, [
    'wrong type',
    'missing',
    'null',
    'array for object',
    'huge text',
    'whole odd',
  ] as const);
  switch (how) {
    case 'wrong type':
      return { body: mutateAt(sample, path, (old) => otherType(random, old)), label: `${where}: wrong type` };
    case 'missing':
      return { body: mutateAt(sample, path, () => undefined), label: `${where}: missing` };
    case 'null':
      return { body: mutateAt(sample, path, () => null), label: `${where}: null` };
    // Swaps the container shape both ways: `[7, 8]` becomes `{ 0: 7 }`, an empty array becomes `{
    // 0: null }`, and any other value is wrapped in a one-item array.
    case 'array for object':
      return {
        body: mutateAt(sample, path, (old) => (Array.isArray(old) ? { 0: old[0] ?? null } : [old])),
        label: `${where}: array for object`,
      };
    case 'huge text':
      return { body: mutateAt(sample, path, () => HUGE), label: `${where}: huge text` };
    case 'whole odd':
      return { body: pick(random, ODD_VALUES), label: 'whole body odd' };
  }
}

const ERROR_STATUSES = [400, 401, 403, 404, 409, 413, 415, 422, 429, 500, 502, 503];

const ODD_ERROR_BODIES: Json[] = [
  { message: 'Сервер відмовив' },
  { message: '' },
  { message: 42 },
  { message: null },
  { message: HUGE },
  { message: ['a', 'b'] },
  { errors: 'email' },
  { errors: { email: 'not a list' } },
  { errors: { email: [] } },
  { errors: { email: [null, 5] } },
  { errors: { email: ['Занадто довго'], first_name: [HUGE] } },
  { errors: [['email', 'x']] },
  { message: 'Помилка', errors: { unknown_field: ['x'] } },
  [],
  'text',
  null,
];

const JSON_TYPE = 'application/json';

export interface ReplyOptions {
  /** Replies that never end (the client gives up after its timeout); keep them rare. */
  allowHang: boolean;
}

/** One malformed reply for a request whose well-formed reply body would be `sample`. */
export function fuzzReply(random: Random, sample: Json, { allowHang }: ReplyOptions): FuzzReply {
  // One draw chooses the kind of reply by rising limits: 40% broken samples, 20% error statuses,
  // 8% HTML, 8% cut-off JSON, 4% empty, 6% dropped, 1% hanging if allowed, and the rest
  // well-formed. The tests below must stay in ascending order, because each relies on the earlier
  // ones having returned.
  const roll = random();
  // About one reply in twenty is held back for 100 to 599 ms; a second draw of 0.5 gives 350. That
  // second draw happens only for slow replies.
  const delayMs = random() < 0.05 ? 100 + Math.floor(random() * 500) : 0;
  const slow = delayMs > 0 ? ' (slow)' : '';
  if (roll < 0.4) {
    const { body, label } = brokenSample(random, sample);
    return {
      kind: 'fulfil',
      status: 200,
      contentType: JSON_TYPE,
      body: JSON.stringify(body),
      delayMs,
      label: label + slow,
    };
  }
  if (roll < 0.6) {
    const status = pick(random, ERROR_STATUSES);
    const body = pick(random, ODD_ERROR_BODIES);
    return {
      kind: 'fulfil',
      status,
      contentType: JSON_TYPE,
      body: JSON.stringify(body),
      delayMs,
      label: `${status} odd body${slow}`,
    };
  }
  if (roll < 0.68) {
    const status = pick(random, [200, 404, 500, 502]);
    return {
      kind: 'fulfil',
      status,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>',
      delayMs,
      label: `${status} HTML${slow}`,
    };
  }
  if (roll < 0.76) {
    const text = JSON.stringify(sample);
    // 200 stands twice in the list so that it comes up twice as often as 500.
    const status = pick(random, [200, 200, 500]);
    // Keeps at least one character and, for longer texts, drops at least two: 10 characters are
    // cut to between 1 and 8. An object sample therefore always loses its closing brace and cannot
    // parse.
    const cut = text.slice(0, Math.max(1, Math.floor(random() * (text.length - 1))));
    return {
      kind: 'fulfil',
      status,
      contentType: JSON_TYPE,
      body: cut,
      delayMs,
      label: `${status} cut-off JSON${slow}`,
    };
  }
  if (roll < 0.8) {
    return {
      kind: 'fulfil',
      status: pick(random, [200, 204]),
      body: '',
      delayMs,
      label: 'empty, no content type',
    };
  }
  // A drop has no place for the delay, so `delayMs` is ignored here even when it was drawn.
  if (roll < 0.86) {
    return {
      kind: 'drop',
      reason: pick(random, ['failed', 'connectionreset', 'connectionrefused', 'timedout'] as const),
      label: 'dropped',
    };
  }
  // Without `allowHang`, rolls from 0.86 to 0.87 fall through to the well-formed reply, which then
  // takes 14% instead of 13%.
  if (allowHang && roll < 0.87) return { kind: 'hang', label: 'hanging' };
  return {
    kind: 'fulfil',
    status: 200,
    contentType: JSON_TYPE,
    body: JSON.stringify(sample),
    delayMs,
    label: `well-formed${slow}`,
  };
}
