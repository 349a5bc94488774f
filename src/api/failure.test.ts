/*
 * Checks how a caught error is sorted into refused, unreadable or transport, and what a form then
 * shows for it. The first table sends bad replies through the real client, the tests after it
 * build errors by hand, and the last table passes finished failure values straight to the form's
 * function, with no request at all.
 */
import { setUpLoopbackApi } from './testing/apiHarness';
import { jsonReply, type Handler } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: false });

// Each failure comes through the real client and fetch, so the table checks the errors that really arrive.
test.each<[string, Handler, ReturnType<Api['failureKind']>]>([
  [
    'a JSON refusal with both members',
    () => jsonReply({ message: 'Nope', errors: { email: ['Taken'], age: [3] } }, 422),
    { kind: 'refused', status: 422, body: { message: 'Nope', errors: { email: ['Taken'] } } },
  ],
  [
    'a refusal in HTML',
    () => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>x</h1>' }),
    {
      kind: 'refused',
      status: 502,
      body: {},
    },
  ],
  [
    'a JSON refusal that is a list',
    () => jsonReply(['message'], 500),
    { kind: 'refused', status: 500, body: {} },
  ],
  [
    'cut-off JSON on success',
    () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"data": [1, 2' }),
    { kind: 'unreadable' },
  ],
  [
    'cut-off JSON on a refusal',
    () => ({ status: 500, headers: { 'Content-Type': 'application/json' }, body: '{"mess' }),
    { kind: 'unreadable' },
  ],
  ['a dropped connection', () => 'drop', { kind: 'transport' }],
])('%s', async (_name, handler, expected) => {
  server.handle(handler);
  // The second callback turns the rejection into a plain value, so that the error itself can be
  // handed to failureKind.
  const error = await api.apiClient.get('/surveys').then(
    () => undefined,
    (caught: unknown) => caught,
  );
  // The whole body is compared, so members that fail the check must be gone: `age: [3]` is dropped
  // because 3 is no text, while `email: ['Taken']` stays.
  expect(api.failureKind(error)).toEqual(expected);
});

test('a reply without the record asked for reads as unreadable', () => {
  // This is the error usableOr throws. The JSON parsed well in that case, so there is no
  // SyntaxError to recognise.
  expect(api.failureKind(new api.UnreadableReplyError('no list'))).toEqual({ kind: 'unreadable' });
});

test('anything else thrown reads as a transport failure', () => {
  // fetch reports a network failure as a TypeError, which has no branch of its own in failureKind
  // and falls through to the last return.
  expect(api.failureKind(new TypeError('Network request failed'))).toEqual({ kind: 'transport' });
  // undefined has no `name` to read, so the check by name must look for an object first or it
  // would throw here.
  expect(api.failureKind(undefined)).toEqual({ kind: 'transport' });
});

test('message and field errors are read from refusals only', () => {
  const refused = api.failureKind(
    new api.ApiError('x', 422, { data: { message: '', errors: { email: ['Bad'] } } }),
  );
  // An empty message counts as none, yet the field errors beside it are still read.
  expect(api.failureMessage(refused)).toBeUndefined();
  expect(api.failureFieldErrors(refused)).toEqual({ email: ['Bad'] });
  const withMessage = api.failureKind(new api.ApiError('x', 429, { data: { message: 'Slow down' } }));
  expect(api.failureMessage(withMessage)).toBe('Slow down');
  // A failure without a reply gives an empty record, so callers can look up a field without
  // checking the kind first.
  expect(api.failureFieldErrors({ kind: 'transport' })).toEqual({});
});

/**
 * This import exists only as a type and is erased, so it loads no module ahead of the harness.
 */
type Api = typeof import('./index');

// A list for `email` wins over the message even when it is empty: "Taken" hides "x", and `[]`
// still marks the field, only without a text. Errors for `phone` alone leave `email` undefined, so
// "Wait" is shown. An empty message ends as the network text.
test.each<[string, Parameters<Api['emailFormFailure']>[0], ReturnType<Api['emailFormFailure']>]>([
  [
    'a field message',
    { kind: 'refused', status: 422, body: { message: 'x', errors: { email: ['Taken'] } } },
    {
      kind: 'emailField',
      serverText: 'Taken',
    },
  ],
  [
    'an empty field list',
    { kind: 'refused', status: 422, body: { errors: { email: [] } } },
    { kind: 'emailField' },
  ],
  [
    'another field only, with a message',
    { kind: 'refused', status: 429, body: { message: 'Wait', errors: { phone: ['x'] } } },
    {
      kind: 'serverMessage',
      text: 'Wait',
    },
  ],
  ['an empty message', { kind: 'refused', status: 500, body: { message: '' } }, { kind: 'network' }],
  ['no reply', { kind: 'transport' }, { kind: 'network' }],
  ['an unreadable reply', { kind: 'unreadable' }, { kind: 'network' }],
])('an e-mail form shows %s', (_name, failure, expected) => {
  expect(api.emailFormFailure(failure)).toEqual(expected);
});
