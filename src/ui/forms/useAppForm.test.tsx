import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { ApplicationForm, emailRule, M } from './testing/ApplicationForm';

// Validation runs asynchronously: every check waits for what it expects to see, however long the
// machine takes. A check that nothing happened looks at the address rule, which a test would have run.
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const submit = () => press('submit');
/**
 * Gives null for a missing message where a `getBy` query would throw, so one helper serves checks
 * of presence and of absence.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`);
// A bound on the wait, not a pause: each check ends as soon as it holds.
const patience = { timeout: 4000 };
const expectError = (field: string, message: string) =>
  waitFor(() => expect(errorOf(field)).toHaveTextContent(message), patience);
// Not toBeNull: its failure message prints the whole element tree, slow enough to outlast the wait.
const expectNoError = (field: string) =>
  waitFor(() => expect(errorOf(field)).not.toBeOnTheScreen(), patience);

// The first form drawn and submitted loads the controls' and the validation's modules, which takes
// seconds on a fresh clone with a busy machine; it happens here rather than inside the first case.
beforeAll(async () => {
  const view = render(<ApplicationForm />);
  submit();
  await expectError('email', M.emailRequired);
  view.unmount();
}, 60_000);

describe('useAppForm', () => {
  it('on submit shows the first failing rule of each value and sends nothing', async () => {
    const onValid = jest.fn();
    render(<ApplicationForm onValid={onValid} />);
    submit();

    await expectError('email', M.emailRequired);
    expect(errorOf('name')).toHaveTextContent(M.nameRequired);
    expect(screen.getByTestId('consent-error')).toHaveTextContent(M.consent);
    expect(onValid).not.toHaveBeenCalled();

    type('email', 'member@');
    await expectError('email', M.email);
  });

  it('tests nothing before the first submit, not even when a field is left', async () => {
    render(<ApplicationForm />);
    type('email', 'not an address');
    fireEvent(screen.getByTestId('email-input'), 'blur');
    expect(emailRule).not.toHaveBeenCalled();
    expect(errorOf('email')).toBeNull();

    submit();
    await expectError('email', M.email);
  });

  it('after a failed submit re-tests only the changed value, without another submit', async () => {
    render(<ApplicationForm />);
    submit();
    await expectError('email', M.emailRequired);

    type('email', 'member@example.org');
    await expectNoError('email');
    expect(errorOf('name')).toHaveTextContent(M.nameRequired);

    type('email', 'member@');
    await expectError('email', M.email);
  });

  it('leaving a bound field tests nothing and returns it to the thin underline', async () => {
    render(<ApplicationForm serverEmailMessage="Такий e-mail вже зареєстровано" />);
    type('email', 'member@example.org');
    type('name', 'Олена');
    press('consent: no');
    submit();
    await expectError('email', 'Такий e-mail вже зареєстровано');
    const box = screen.getByTestId('email-input');
    // The submit has already run the rule, so the count after blur is compared with this reading
    // rather than with zero.
    const rulesRun = emailRule.mock.calls.length;

    // The error colour outranks the focus colour, so only the width, 2 and then 1, tells whether
    // the box is focused.
    fireEvent(box, 'focus');
    expect(flatStyle(box)).toMatchObject({ borderBottomWidth: 2, borderBottomColor: colors.error });
    fireEvent(box, 'blur');
    expect(flatStyle(box)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.error });
    expect(emailRule).toHaveBeenCalledTimes(rulesRun);
    expect(errorOf('email')).toHaveTextContent('Такий e-mail вже зареєстровано');
  });

  it('a value the screen sets itself keeps its message until the next submit, while other fields change', async () => {
    render(<ApplicationForm />);
    submit();
    await expectError('consent', M.consent);

    press('consent: no');
    expect(screen.getByText('consent: yes')).toBeOnTheScreen();
    expect(screen.getByTestId('consent-error')).toHaveTextContent(M.consent);

    type('email', 'member@example.org');
    await expectNoError('email');
    type('name', 'Олена');
    await expectNoError('name');
    expect(screen.getByTestId('consent-error')).toHaveTextContent(M.consent);

    submit();
    await expectNoError('consent');
  });

  it('sends the values exactly as typed', async () => {
    const onValid = jest.fn();
    render(<ApplicationForm onValid={onValid} />);
    // Capitals and outer spaces would reveal any trimming or lowercasing on the way. `filled`
    // looks only at the length, so the padded name passes.
    type('email', 'Member@Example.org');
    type('name', '  Олена ');
    press('consent: no');
    submit();
    await waitFor(
      () =>
        expect(onValid).toHaveBeenCalledWith({
          email: 'Member@Example.org',
          name: '  Олена ',
          consent: true,
        }),
      patience,
    );
  });

  it('shows a server message until that value is tested again', async () => {
    render(<ApplicationForm serverEmailMessage="Такий e-mail вже зареєстровано" />);
    type('email', 'member@example.org');
    type('name', 'Олена');
    press('consent: no');
    submit();
    await expectError('email', 'Такий e-mail вже зареєстровано');

    type('name', '');
    await expectError('name', M.nameRequired);
    expect(errorOf('email')).toHaveTextContent('Такий e-mail вже зареєстровано');

    type('email', 'member@example.org.ua');
    await expectNoError('email');
  });
});
