/*
 * Runs the application form against a loopback server and checks what the guest sees, what is sent
 * and where the focus goes. The harness supplies the rendered screen, the mocked dialog and the
 * counters; each test sets a server reply only if it expects a request. Typical flow is render,
 * fill, submit, then wait for the request or the dialog before reading either. Most expected texts
 * are Ukrainian, the language the screen starts in, and one test switches to English midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { heldReply, jsonReply, routes } from '../../api/testing/loopbackServer';
import { changeLanguage } from '../../i18n';
import { applyIds } from '../../testIds';
import type { AlertButton } from '../../ui';
import { focusedField, forgetFocus } from '../../ui/testing/focusedField';
import {
  APPLY,
  errorOf,
  fillValid,
  input,
  press,
  submit,
  tickConsent,
  type,
  setUpApplyScreen,
} from './testing/applyHarness';

/**
 * Called once for all the tests below. They compare the request and dialog counts with absolute
 * numbers, so nothing may carry over from one test to the next.
 */
const { server, renderApply, alert, applyCount, sentBody } = setUpApplyScreen();

test('an empty form shows every required message and the consent message, and sends nothing', async () => {
  renderApply();
  await screen.findByTestId(applyIds.submit);
  await submit();
  expect(errorOf(applyIds.firstName)).toHaveTextContent("Ім'я обов'язкове");
  expect(errorOf(applyIds.lastName)).toHaveTextContent("Прізвище обов'язкове");
  expect(errorOf(applyIds.birthDate)).toHaveTextContent("Дата народження обов'язкова");
  expect(errorOf(applyIds.email)).toHaveTextContent("Електронна пошта обов'язкова");
  expect(errorOf(applyIds.privacyConsent)).toHaveTextContent(
    'Необхідно підтвердити згоду на обробку персональних даних',
  );
  // The phone is the one optional field, so leaving it empty brings no message.
  expect(errorOf(applyIds.phone)).toBeNull();
  expect(applyCount()).toBe(0);
});

test('the privacy policy beside the consent opens in the browser, and the form stays as it was', async () => {
  // Both calls of Linking are replaced, so no real browser is needed and the address can be
  // checked at each step.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderApply();
  await type(applyIds.email, 'anna@example.org');
  const link = screen.getByTestId(applyIds.privacyPolicy);
  expect(link).toHaveAccessibleName('Політика конфіденційності');
  await press(applyIds.privacyPolicy);
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://peloradravonia.org/privacy'));
  expect(canOpen).toHaveBeenCalledWith('https://peloradravonia.org/privacy');
  // The e-mail typed before the press shows that the form was not reset, and the unticked box that
  // opening the policy does not count as consent.
  expect(input(applyIds.email)).toHaveDisplayValue('anna@example.org');
  expect(screen.getByTestId(`${applyIds.privacyConsent}-box`)).not.toBeChecked();
  expect(applyCount()).toBe(0);
});

test('a ticked box keeps its message until the next submit; messages follow a switch to English', async () => {
  renderApply();
  // The first letters are Cyrillic, which brings the Latin-only message rather than the one for an
  // empty field.
  await type(applyIds.email, 'олена@example.org');
  await submit();
  await tickConsent();
  expect(screen.getByTestId(`${applyIds.privacyConsent}-box`)).toBeChecked();
  expect(errorOf(applyIds.privacyConsent)).toHaveTextContent(
    'Необхідно підтвердити згоду на обробку персональних даних',
  );

  // No submit comes between the switch and the checks, so messages already on show must change
  // language by themselves.
  await act(() => changeLanguage('en'));
  expect(errorOf(applyIds.privacyConsent)).toHaveTextContent('You must agree to the privacy policy');
  expect(errorOf(applyIds.email)).toHaveTextContent('Email must contain only Latin characters');
  expect(errorOf(applyIds.firstName)).toHaveTextContent('First name is required');
  // Texts the English catalogue lacks stay Ukrainian.
  expect(screen.getByText('Подання заявки на вступ')).toBeOnTheScreen();

  await submit();
  expect(errorOf(applyIds.privacyConsent)).toBeNull();
});

// The columns are the case name, what is typed and what is sent; undefined means the request has
// no phone key at all. Typing 67 gives "+380 (67", which goes out unfinished.
test.each([
  ['an empty phone is left out', '', undefined],
  ['a partial phone is sent as typed so far', '67', '+380 (67'],
  ['a whole phone', '671234567', '+380 (67) 123-45-67'],
])('%s; success shows the dialog whose OK opens the login screen', async (_case, phone, sentPhone) => {
  server.handle(routes({ [APPLY]: () => jsonReply({ data: { id: 1 }, message: 'Received' }, 201) }));
  renderApply();
  await fillValid({ phone });
  await submit();

  await waitFor(() => expect(alert()).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = alert().mock.calls[0]!;
  expect([title, message]).toEqual([
    'Заявку відправлено',
    'Ваша заявка успішно відправлена. Очікуйте на підтвердження.',
  ]);
  const expected: Record<string, unknown> = {
    first_name: 'Anna-Maria',
    second_name: "O'Brien",
    birthday: '2001-03-05T00:00:00Z',
    email: 'anna@example.org',
  };
  if (sentPhone !== undefined) expected.phone = sentPhone;
  expect(sentBody()).toEqual(expected);
  // toEqual ignores the order of keys, so this line pins it: the phone, when there is one, comes
  // last.
  expect(Object.keys(sentBody())).toEqual(Object.keys(expected));
  expect(server.requests[0]!.headers.authorization).toBeUndefined();

  expect(buttons).toHaveLength(1);
  const [ok] = buttons as AlertButton[];
  expect(ok!.text).toBe('OK');
  // The dialog is a mock with no button to press, so its handler is called directly, inside act
  // because it changes the screen.
  act(() => ok!.onPress?.());
  expect(await screen.findByText('login screen')).toBeOnTheScreen();
});

// The lower limit of the partial case above: "+380 (67" holds digits of the guest's own and is
// sent, "+380 (" holds none and is left out.
test('the bare prefix left in the phone box is no number and is not sent', async () => {
  server.handle(routes({ [APPLY]: () => jsonReply({}, 201) }));
  renderApply();
  await fillValid({ phone: '+380 (' });
  await submit();
  await waitFor(() => expect(applyCount()).toBe(1));
  expect(sentBody()).not.toHaveProperty('phone');
});

describe('from the keyboard', () => {
  beforeEach(forgetFocus);
  // The fields in the order return visits them. The consent box is missing because it takes no
  // text.
  const chain = [applyIds.firstName, applyIds.lastName, applyIds.birthDate, applyIds.phone, applyIds.email];

  test('return walks the fields in order and, in the e-mail field, sends the application once', async () => {
    // The reply is held back so that the second submit below arrives while the first is still
    // under way.
    const held = heldReply();
    server.handle(routes({ [APPLY]: () => held.reply }));
    renderApply();
    await fillValid();
    // Each field but the last is paired with its successor, index 0 with 1 up to 3 with 4, which
    // makes four moves.
    for (const [index, id] of chain.slice(0, -1).entries()) {
      expect(input(id).props.returnKeyType).toBe('next');
      fireEvent(input(id), 'submitEditing');
      await waitFor(() => expect(focusedField()).toBe(`${chain[index + 1]}-input`));
    }
    expect(input(applyIds.email).props.returnKeyType).toBe('done');
    expect(applyCount()).toBe(0);

    fireEvent(input(applyIds.email), 'submitEditing');
    fireEvent(input(applyIds.email), 'submitEditing');
    await waitFor(() => expect(applyCount()).toBe(1));
    held.release(jsonReply({}, 201));
    await waitFor(() => expect(alert()).toHaveBeenCalledTimes(1));
    // Counted again after the dialog, since a second request could have arrived after the first
    // count.
    expect(applyCount()).toBe(1);
  });

  test('a failed submit puts the focus in the first field in error, the masked ones included', async () => {
    renderApply();
    await type(applyIds.firstName, 'Anna');
    await type(applyIds.lastName, 'Smith');
    // Four digits cannot make a whole date. The empty e-mail is in error too, so the focus must go
    // to the earlier of the two fields.
    await type(applyIds.birthDate, '3102');
    fireEvent(input(applyIds.email), 'submitEditing');
    await waitFor(() => expect(focusedField()).toBe(`${applyIds.birthDate}-input`));
    expect(applyCount()).toBe(0);
  });
});
