/*
 * Takes the profile edit form from typing to the saved record. A test serves a record, opens the
 * form, edits fields by test id and presses save, then looks at the PUT bodies, the page shown
 * afterwards or the session's user. Return of the sign-out button tells that the form has closed.
 * Failed and held PUT replies cover the other paths, where the form must stay open with its values
 * or block its buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, jsonReply, type Handler } from '../../api/testing/loopbackServer';
import { useAuthStore } from '../../store';
import { profileIds } from '../../testIds';
import { messageDialog } from '../../ui/testing/dialogs';
import { focusedField, forgetFocus } from '../../ui/testing/focusedField';
import { field, olena, PROFILE, setUpProfileScreen, startEditing } from './testing/profileHarness';

const { server, profileServer, renderProfile, alert } = setUpProfileScreen();

describe('saving', () => {
  // Replaces the whole text of a field, as changeText hands over the full new value and not a
  // single key.
  const typeInto = (id: string, text: string) => fireEvent.changeText(field(id), text);

  // Each row holds a name, the changes to the served record, the edit, and the expected body. A
  // null body means that no request is sent, while {} means that one is sent with nothing in it. A
  // cleared phone or second name is left out of the body, but a cleared first name goes as ''.
  test.each<[string, object, (() => void) | null, object | null]>([
    ['nothing touched, second name null: an empty body', { second_name: null }, null, {}],
    ['nothing touched, every value a text: no request', {}, null, null],
    ['phone cleared: an empty body', {}, () => typeInto(profileIds.phoneField, ''), {}],
    ['second name cleared: an empty body', {}, () => typeInto(profileIds.secondNameField, ''), {}],
    [
      'first name cleared: the empty first name',
      {},
      () => typeInto(profileIds.firstNameField, ''),
      { first_name: '' },
    ],
    [
      'first name changed: the first name',
      {},
      () => typeInto(profileIds.firstNameField, 'Оля'),
      { first_name: 'Оля' },
    ],
    [
      'second name typed where none was: the second name',
      { second_name: null },
      () => typeInto(profileIds.secondNameField, 'Іванівна'),
      { second_name: 'Іванівна' },
    ],
    [
      'phone typed where none was: the masked phone',
      { phone: null },
      () => typeInto(profileIds.phoneField, '501112233'),
      { phone: '+380 (50) 111-22-33' },
    ],
    [
      'first name and phone changed: both',
      {},
      () => {
        typeInto(profileIds.firstNameField, 'Оля');
        typeInto(profileIds.phoneField, '+380 (50) 111-22-33');
      },
      { first_name: 'Оля', phone: '+380 (50) 111-22-33' },
    ],
    [
      'a value changed and typed back: no request',
      {},
      () => {
        // Typing the old value back counts as no change, so it is the final value that matters and
        // not whether the field was touched.
        typeInto(profileIds.firstNameField, 'Оля');
        typeInto(profileIds.firstNameField, 'Олена');
      },
      null,
    ],
  ])('%s', async (_case, record, edit, body) => {
    // The row's fields override those of the base record, for example a null phone for one row.
    const profile = profileServer({ ...olena, ...record });
    await renderProfile();
    await startEditing();
    edit?.();
    fireEvent.press(screen.getByTestId(profileIds.save));

    // Waits until the form has closed, so the list of bodies below is complete.
    expect(await screen.findByTestId(profileIds.logout)).toBeOnTheScreen();
    // The whole list is compared, so a second request would fail the row as well.
    expect(profile.bodies()).toEqual(body === null ? [] : [body]);
  });

  test('a left-out phone comes back with the refreshed record', async () => {
    profileServer(olena);
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.phoneField), '');
    fireEvent.press(screen.getByTestId(profileIds.save));
    // The cleared phone was not part of the request, so the server's record still has it and the
    // page shows the old number again.
    expect(await screen.findByTestId(profileIds.phone)).toHaveTextContent('+380 (67) 123-45-67');
    // Two reads: the first load and the refresh after the save.
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(2));

    await startEditing();
    // The second edit starts from the refreshed record and not from the emptied field of the
    // first.
    expect(field(profileIds.phoneField)).toHaveDisplayValue('+380 (67) 123-45-67');
  });

  test('a saved name is shown from the refetched record', async () => {
    profileServer(olena);
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    fireEvent.press(screen.getByTestId(profileIds.save));
    // The new first name stands beside the second name that was not edited, so the record was
    // merged and not replaced.
    expect(await screen.findByText('Оля Василівна')).toBeOnTheScreen();
    // The session's copy follows, so the home greeting shows the new name.
    expect(useAuthStore.getState().user).toMatchObject({ first_name: 'Оля', second_name: 'Василівна' });
  });

  test.each<[string, Handler]>([
    ['a refusal', () => jsonReply({ message: 'nope', errors: { phone: ['bad'] } }, 422)],
    ['a dropped connection', () => 'drop'],
    [
      'an HTML error page',
      () => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>502</h1>' }),
    ],
  ])('after %s says so in a dialog and keeps every typed value', async (_case, reply) => {
    // Replaces the answer to the PUT alone; the record itself can still be read.
    profileServer(olena, { [`PUT ${PROFILE}`]: reply });
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    fireEvent.changeText(field(profileIds.secondNameField), 'Петрівна');
    fireEvent.changeText(field(profileIds.phoneField), '501112233');
    fireEvent.press(screen.getByTestId(profileIds.save));

    await waitFor(() =>
      expect(alert()).toHaveBeenCalledWith(
        ...messageDialog('Помилка оновлення', 'Не вдалося оновити профіль. Спробуйте ще раз.'),
      ),
    );
    // One press gives two requests in all three cases, the 422 included: a failed update is sent
    // once more before the dialog.
    expect(server.count('PUT', PROFILE)).toBe(2);
    expect(screen.getByText('Редагування')).toBeOnTheScreen();
    expect(field(profileIds.firstNameField)).toHaveDisplayValue('Оля');
    expect(field(profileIds.secondNameField)).toHaveDisplayValue('Петрівна');
    // Nine typed digits appear in the masked form, so 501112233 stays in the field as +380 (50)
    // 111-22-33.
    expect(field(profileIds.phoneField)).toHaveDisplayValue('+380 (50) 111-22-33');
    expect(screen.getByTestId(profileIds.save)).toBeEnabled();
  });

  test('save and cancel are disabled while the update runs', async () => {
    const held = heldReply();
    profileServer(olena, { [`PUT ${PROFILE}`]: () => held.reply });
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    fireEvent.press(screen.getByTestId(profileIds.save));
    await waitFor(() => expect(screen.getByTestId(profileIds.save)).toBeDisabled());
    expect(screen.getByTestId(profileIds.cancel)).toBeDisabled();
    // A 204 has no body and still counts as a success, so the form closes.
    held.release({ status: 204 });
    expect(await screen.findByTestId(profileIds.logout)).toBeOnTheScreen();
  });
});

test('from the keyboard: return walks first name, patronymic and phone, and there saves once', async () => {
  // Clears the remembered focus, so that a field focused in an earlier test cannot satisfy the
  // checks below.
  forgetFocus();
  const held = heldReply();
  profileServer(olena, { [`PUT ${PROFILE}`]: () => held.reply });
  await renderProfile();
  await startEditing();
  fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
  const chain = [profileIds.firstNameField, profileIds.secondNameField, profileIds.phoneField];
  // The phone is left out of the loop because it has no next field. At index 0 the first name must
  // hand the focus to chain[1], the second name, and at index 1 that one to the phone.
  for (const [index, id] of chain.slice(0, -1).entries()) {
    expect(field(id).props.returnKeyType).toBe('next');
    fireEvent(field(id), 'submitEditing');
    await waitFor(() => expect(focusedField()).toBe(`${chain[index + 1]}-input`));
  }
  expect(field(profileIds.phoneField).props.returnKeyType).toBe('done');
  // The second return comes while the first PUT is still held, so it must not send another.
  fireEvent(field(profileIds.phoneField), 'submitEditing');
  fireEvent(field(profileIds.phoneField), 'submitEditing');
  await waitFor(() => expect(server.count('PUT', PROFILE)).toBe(1));
  held.release({ status: 204 });
  expect(await screen.findByTestId(profileIds.logout)).toBeOnTheScreen();
  // Counted again after the form has closed, which would reveal a second save that was merely
  // delayed.
  expect(server.count('PUT', PROFILE)).toBe(1);
});
