/*
 * Drives the rendered application screen against a loopback server to pin down what is sent and
 * what the member sees when sending goes wrong. A test sets the server's handler first, then
 * renders, fills in the form and taps submit. It then waits on the mocked alert or the request
 * count, because both change asynchronously. The later tests compare the Idempotency-Key headers
 * of the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { applyIds } from '../../testIds';
import { messageDialog, pressDialogButton } from '../../ui/testing/dialogs';
import { APPLY, errorOf, fillValid, input, submit, type, setUpApplyScreen } from './testing/applyHarness';

/**
 * Called at module level because it registers `beforeAll`, `beforeEach` and `afterEach` hooks.
 * `alert` is a function since the spy is replaced before each test.
 */
const { server, renderApply, alert, applyCount } = setUpApplyScreen();

describe('failure dialogs', () => {
  const ownText = 'Не вдалося подати заявку. Спробуйте ще раз.';
  // An `errors` object wins over `message` even when it is empty: no lists join to an empty text,
  // so that case expects '' and not 'Invalid'.
  test.each<[string, Handler, string]>([
    [
      'field messages, one per line in body order',
      () =>
        jsonReply(
          { message: 'Invalid', errors: { email: ['Taken', 'Too long'], phone: ['Bad phone'] } },
          422,
        ),
      'Taken\nToo long\nBad phone',
    ],
    ['an empty errors object', () => jsonReply({ message: 'Invalid', errors: {} }, 422), ''],
    [
      'a message without errors',
      () => jsonReply({ message: 'Applications are closed' }, 403),
      'Applications are closed',
    ],
    ['throttled', () => jsonReply({ message: 'Too many requests' }, 429), 'Too many requests'],
    [
      'an HTML 500',
      () => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<p>x</p>' }),
      ownText,
    ],
    ['errors that are not an object', () => jsonReply({ errors: 'bad' }, 422), ownText],
    [
      'cut-off JSON',
      () => ({ status: 422, headers: { 'Content-Type': 'application/json' }, body: '{"er' }),
      ownText,
    ],
    ['no reply', () => 'drop', ownText],
  ])('%s', async (_case, handler, text) => {
    server.handle(routes({ [APPLY]: handler }));
    renderApply();
    await fillValid({ phone: '671234567' });
    await submit();
    await waitFor(() => expect(alert()).toHaveBeenCalledWith(...messageDialog('Помилка', text)));
    // Sent once more before the failure reaches the screen.
    expect(applyCount()).toBe(2);
    // A failure must leave the form as it was filled in, with no field error and no move to the
    // login screen, so that the member can send again.
    expect(input(applyIds.email).props.value).toBe('anna@example.org');
    expect(input(applyIds.birthDate).props.value).toBe('05.03.2001');
    expect(input(applyIds.phone).props.value).toBe('+380 (67) 123-45-67');
    expect(screen.getByTestId(`${applyIds.privacyConsent}-box`)).toBeChecked();
    expect(errorOf(applyIds.email)).toBeNull();
    expect(screen.queryByText('login screen')).toBeNull();
  });
});

test('two quick taps send one application', async () => {
  const held = heldReply();
  server.handle(routes({ [APPLY]: () => held.reply }));
  renderApply();
  await fillValid();
  // Both presses are fired without awaiting anything between them, so the second lands before the
  // first has settled. The held reply then keeps that send open while the count is checked.
  fireEvent.press(screen.getByTestId(applyIds.submit));
  fireEvent.press(screen.getByTestId(applyIds.submit));
  await waitFor(() => expect(applyCount()).toBe(1));
  held.release(jsonReply({}, 201));
  await waitFor(() => expect(alert()).toHaveBeenCalledTimes(1));
  expect(applyCount()).toBe(1);
});

test('the retry after a lost reply carries the first send’s Idempotency-Key, so the server can answer it', async () => {
  let sends = 0;
  // Only the first request loses its reply; the repeat gets the 201, so the member sees a single
  // dialog for two requests.
  server.handle(routes({ [APPLY]: () => (++sends === 1 ? 'drop' : jsonReply({}, 201)) }));
  renderApply();
  await fillValid();
  await submit();
  await waitFor(() => expect(alert()).toHaveBeenCalledTimes(1));
  const keys = server.requests.map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // One to 255 visible ASCII characters, with no space.
  expect(keys[0]).toMatch(/^[\x21-\x7e]{1,255}$/);
  expect(keys[1]).toBe(keys[0]);
});

test('a tap again after an unknown outcome keeps the key for the same values; changed values or a refusal take a new one', async () => {
  // Each tap is sent and repeated once.
  const replies: ('drop' | 500 | 422)[] = ['drop', 'drop', 500, 500, 422, 422];
  server.handle(
    routes({
      [APPLY]: () => {
        // Replies are used up in order, two for each failing tap; once the list is empty, the
        // seventh request gets the 201.
        const next = replies.shift();
        if (next === undefined) return jsonReply({}, 201);
        return next === 'drop' ? 'drop' : jsonReply({ message: 'No' }, next);
      },
    }),
  );
  renderApply();
  await fillValid();
  const keys = () => server.requests.map((request) => request.headers['idempotency-key']);
  // `sent` is the running total of requests, not those of this tap. Every failing tap adds two
  // requests and one dialog, so 2, 4 and 6 requests mean 1, 2 and 3 dialogs, and the seventh,
  // accepted at once, rounds up to 4.
  const tap = async (sent: number) => {
    await submit();
    await waitFor(() => expect(keys()).toHaveLength(sent));
    await waitFor(() => expect(alert()).toHaveBeenCalledTimes(Math.ceil(sent / 2)));
    // The member answers the dialog before tapping again; the next one waits for that.
    pressDialogButton(alert());
  };
  await tap(2); // both replies lost
  await type(applyIds.lastName, 'Bilyk');
  await tap(4); // changed values; a 5xx, repeated
  await tap(6); // the same values again: refused with a reply
  await tap(7); // accepted
  // Picks requests 1, 3, 5 and 7, the first send of each tap. Requests 3 to 6 span two taps with
  // the same values and must share one key, because a 500 leaves the outcome open. The 422 settles
  // it, so request 7 carries a new key.
  const [lost, , changed, , again, , afterRefusal] = keys();
  expect(changed).not.toBe(lost);
  expect(keys().slice(2, 6)).toEqual([changed, changed, changed, changed]);
  expect(again).toBe(changed);
  expect(afterRefusal).not.toBe(changed);
});
