/*
 * Drives the real profile screen against a loopback server and checks what a member sees and what
 * is requested. Each test first sets the server's replies with profileServer and then renders,
 * since the reads start as soon as the screen opens. The first group covers loading, failure and
 * sparse records; the second follows the typed values when editing ends or a refreshed record
 * arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, jsonReply, type Reply } from '../../api/testing/loopbackServer';
import { profileIds } from '../../testIds';
import {
  field,
  GROUPS,
  groupList,
  olena,
  PROFILE,
  setUpProfileScreen,
  startEditing,
} from './testing/profileHarness';

const { server, profileServer, renderProfile } = setUpProfileScreen();

describe('states', () => {
  test('loading while the first reply is out, then the member viewed with the groups of the member', async () => {
    // Holding the profile reply keeps that read loading, so the loading view can be asserted
    // without a race; the groups reply is not held and does not end loading by itself.
    const held = heldReply();
    profileServer(olena, { [`GET ${PROFILE}`]: () => held.reply });
    await renderProfile();
    expect(await screen.findByTestId(profileIds.loading)).toBeOnTheScreen();
    expect(screen.getByText('Профіль')).toBeOnTheScreen();

    held.release(jsonReply({ data: olena }));
    expect(await screen.findByTestId(profileIds.fullName)).toHaveTextContent('Олена Василівна', {
      exact: true,
    });
    expect(screen.getByTestId(profileIds.membershipNumber)).toHaveTextContent('РД-00417');
    expect(screen.getByTestId(profileIds.phone)).toHaveTextContent('+380 (67) 123-45-67');
    expect(screen.getByText('Номер членської карти:')).toBeOnTheScreen();
    expect(screen.getByText('Список груп:')).toBeOnTheScreen();
    expect(screen.getByTestId(`${profileIds.group}-0`)).toHaveTextContent('Уся рада');
    expect(screen.getByTestId(`${profileIds.group}-1`)).toHaveTextContent('Цифрова група');
    // Of the three groups in groupList the second has member_of_group false, so two rows remain,
    // numbered 0 and 1 without a gap.
    expect(screen.queryByTestId(`${profileIds.group}-2`)).toBeNull();
    // The served record has an e-mail, but readProfileRecord copies four members and this is not
    // one of them.
    expect(screen.queryByText('member@example.org')).toBeNull();
  });

  const unreadable: [string, Reply | 'drop'][] = [
    ['a 500', jsonReply({ message: 'boom' }, 500)],
    ['a dropped connection', 'drop'],
    ['HTML instead of JSON', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<p>hi</p>' }],
    ['a null record', jsonReply({ data: null })],
    ['a list for the record', jsonReply({ data: [olena] })],
    ['a text for the record', jsonReply({ data: 'Олена' })],
    ['no envelope at all', jsonReply(null)],
  ];
  // A null, list or text record is well-formed JSON and fails later, in readProfileRecord, which
  // returns null; the page treats that like a failed read. The sign-out button belongs to the
  // ready view, so it is absent too.
  test.each(unreadable)('after %s shows the failure text, without a retry', async (_case, reply) => {
    profileServer(olena, { [`GET ${PROFILE}`]: () => reply });
    await renderProfile();
    expect(await screen.findByText('Не вдалося завантажити профіль. Спробуйте ще раз.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
    expect(screen.queryByTestId(profileIds.logout)).toBeNull();
  });

  test.each([
    ['a failed groups read', { [`GET ${GROUPS}`]: () => jsonReply({}, 500) }],
    ['no list in the groups reply', { [`GET ${GROUPS}`]: () => jsonReply({ data: { id: 1 } }) }],
    ['no group of the member', { [`GET ${GROUPS}`]: () => jsonReply({ data: [groupList[1]] }) }],
  ])('with %s shows no groups card and nothing else changes', async (_case, overrides) => {
    // The page's error state looks at the profile read alone; the groups read can just delay the
    // ready state while it loads. Data that is not a list gives no titles, and without titles the
    // card is not drawn.
    profileServer(olena, overrides);
    await renderProfile();
    expect(await screen.findByTestId(profileIds.fullName)).toBeOnTheScreen();
    expect(screen.queryByTestId(profileIds.groups)).toBeNull();
    expect(screen.getByTestId(profileIds.logout)).toBeEnabled();
  });

  test.each([
    ['empty card number and phone', { personal_id: '', phone: '' }, 'Олена Василівна'],
    [
      'null card number, phone and second name',
      { personal_id: null, phone: null, second_name: null },
      'Олена',
    ],
    ['members of the wrong type', { personal_id: 417, phone: ['x'], second_name: { a: 1 } }, 'Олена'],
    ['an empty first name', { first_name: '', personal_id: null, phone: null }, 'Василівна'],
  ])('a record with %s shows the name alone', async (_case, change, name) => {
    // The change is spread over the full record, so members it does not name keep olena's values.
    // For the wrong types, 417, ['x'] and { a: 1 } each read as null, and fullName is left with
    // 'Олена'.
    profileServer({ ...olena, ...change });
    await renderProfile();
    expect(await screen.findByTestId(profileIds.fullName)).toHaveTextContent(name, { exact: true });
    expect(screen.queryByTestId(profileIds.membershipNumber)).toBeNull();
    expect(screen.queryByTestId(profileIds.phone)).toBeNull();
  });
});

describe('edit values', () => {
  test.each([
    ['cancel', () => fireEvent.press(screen.getByTestId(profileIds.cancel))],
    ['the header back button', () => fireEvent.press(screen.getByTestId(`${profileIds.header}-back-button`))],
  ])('%s leaves editing with the stored values and stays on the screen', async (_case, leave) => {
    profileServer(olena);
    await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');
    leave();
    expect(await screen.findByTestId(profileIds.fullName)).toHaveTextContent('Олена Василівна');
    expect(screen.getByText('Профіль')).toBeOnTheScreen();
    // Editing is opened again because the typed 'Оля' must be gone from the form itself, not just
    // from the read view: useProfileEdit resets the values when editing turns false.
    await startEditing();
    expect(field(profileIds.firstNameField)).toHaveDisplayValue('Олена');
    expect(server.count('PUT', PROFILE)).toBe(0);
  });

  test('the header back button returns to the previous screen when not editing', async () => {
    profileServer(olena);
    await renderProfile();
    fireEvent.press(await screen.findByTestId(`${profileIds.header}-back-button`));
    expect(await screen.findByTestId('open-profile')).toBeOnTheScreen();
  });

  test.each([
    ['changed content resets them', { second_name: 'Петрівна' }, 'Петрівна', 'Олена'],
    ['the same content keeps what was typed', {}, 'Василівна', 'Оля'],
  ])('a refreshed record while editing: %s', async (_case, change, secondName, firstName) => {
    const profile = profileServer(olena);
    const client = await renderProfile();
    await startEditing();
    fireEvent.changeText(field(profileIds.firstNameField), 'Оля');

    // With 'Петрівна' the content key differs and the form is reset, so 'Оля' falls back to
    // 'Олена'. With {} the key equals the one last taken, the reset is skipped and 'Оля' stays.
    profile.change(change);
    await act(() => client.refetchQueries({ queryKey: ['auth', 'profile'] }));
    // One read at opening and one from the refetch. Without this wait the unchanged case could
    // pass with no refetch at all, as its expected values are already on the screen.
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(2));
    await waitFor(() => expect(field(profileIds.secondNameField)).toHaveDisplayValue(secondName));
    expect(field(profileIds.firstNameField)).toHaveDisplayValue(firstName);
  });
});
