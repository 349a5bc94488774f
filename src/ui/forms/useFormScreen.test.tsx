/*
 * Drives useFormScreen through a small two-field form, from the tap on submit to the reply or the
 * failure shown. A case renders Form with its own send, types values, presses submit, then looks
 * at the error lines, the button or the mocked Alert. Where it must act while a send is pending,
 * heldSend keeps the promise open until the case settles it. The rules run asynchronously before
 * send is called, so checks that follow a submit wait for their outcome. The language is shared
 * between cases and is put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage } from '../../i18n';
import { Button } from '../controls';
import { ControlledInput } from '../fields';
import { messageDialog } from '../testing/dialogs';
import { filled, minLength, type FormSchema } from './formRules';
import { useFormScreen, type SendFailure } from './useFormScreen';

interface Values {
  email: string;
  password: string;
}

/**
 * The first 8 is the length tested, the second only fills the message's placeholder, so the two
 * must change together.
 */
const schema: FormSchema<Values> = {
  email: [filled('auth:errors.emailRequired')],
  password: [minLength(8, 'auth:errors.passwordTooShort', { minLength: 8 })],
};

/** A send that waits until the test answers it. */
function heldSend() {
  // One entry per call, in call order: answer(0) settles the first send. A promise runs its
  // executor at once, so the entry exists as soon as send has been called.
  const answers: { resolve: (reply: string) => void; reject: (error: unknown) => void }[] = [];
  const send = jest.fn(
    (_values: Values) =>
      new Promise<string>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  const answer = (index: number) => {
    const held = answers[index];
    if (!held) throw new Error(`Send ${index} was not made`);
    return held;
  };
  return { send, answer };
}

interface FormProps {
  send: (values: Values) => Promise<string>;
  onSent?: (reply: string, values: Values) => void;
  failureOf?: (error: unknown) => SendFailure<Values>;
}

function Form({ send, onSent = jest.fn(), failureOf = () => ({ dialog: 'Сервер відмовив' }) }: FormProps) {
  const { form, submit, sending, fieldText } = useFormScreen({
    schema,
    defaultValues: { email: '', password: '' },
    send,
    onSent,
    failureTitle: 'auth:errors.loginFailed',
    failureOf,
  });
  return (
    <>
      <ControlledInput control={form.control} name="email" error={fieldText('email')} testID="email" />
      <ControlledInput
        control={form.control}
        name="password"
        error={fieldText('password')}
        testID="password"
      />
      <Button title="submit" loading={sending} onPress={submit} testID="submit" />
    </>
  );
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
const submit = () => fireEvent.press(screen.getByTestId('submit'));
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`);
/**
 * Eight characters is the shortest password that passes; '1234567' already fails.
 */
const fillValid = () => {
  type('email', 'member@example.org');
  type('password', '12345678');
};

let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  // Spied anew for each test, so a check that no dialog was shown counts only that test's calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A case that ends in English would otherwise break the Ukrainian texts the others expect.
  await changeLanguage('ua');
});

// The first form drawn and submitted loads the controls' and the validation's modules, which takes
// seconds on a fresh clone with a busy machine; it happens here rather than inside a case.
beforeAll(async () => {
  // The empty form fails its rules, so this bare mock, which returns no promise, is not called.
  const view = render(<Form send={jest.fn()} />);
  submit();
  await waitFor(() => expect(errorOf('email')).toBeOnTheScreen());
  view.unmount();
}, 60_000);

test('two quick taps send once; the next submit goes after the reply, which reaches the screen', async () => {
  const { send, answer } = heldSend();
  const onSent = jest.fn();
  render(<Form send={send} onSent={onSent} />);
  fillValid();
  submit();
  // The first tap's rules are still running, so the button is not yet disabled; the inFlight ref
  // in onValid is what drops this one.
  submit();
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  expect(send).toHaveBeenCalledWith({ email: 'member@example.org', password: '12345678' });
  expect(screen.getByTestId('submit')).toBeDisabled();

  // The async act also runs what follows the reply, which clears the flag and calls onSent, so the
  // next checks need no wait.
  await act(async () => answer(0).resolve('reply'));
  expect(onSent).toHaveBeenCalledWith('reply', { email: 'member@example.org', password: '12345678' });
  expect(screen.getByTestId('submit')).toBeEnabled();
  submit();
  await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
});

// Each row holds the case name, what failureOf returns, the text expected under the email field
// and the text expected in the dialog; undefined means nothing may appear there.
test.each<[string, SendFailure<Values>, string | undefined, string | undefined]>([
  ['the server text in a dialog', { dialog: 'Сервер відмовив' }, undefined, 'Сервер відмовив'],
  [
    'a catalogue text in a dialog',
    { dialog: { key: 'auth:errors.networkError' } },
    undefined,
    "Не вдалося з'єднатися з сервером. Перевірте підключення до інтернету та спробуйте ще раз.",
  ],
  ['the server text under a field', { field: 'email', message: 'Not a member' }, 'Not a member', undefined],
  [
    'a catalogue text under a field',
    { field: 'email', message: { key: 'auth:errors.invalidCredentials' } },
    'Невірна електронна пошта або пароль',
    undefined,
  ],
])('a failure shown as %s; a new submit sends again', async (_case, failure, fieldLine, dialogText) => {
  const { send, answer } = heldSend();
  const onSent = jest.fn();
  render(<Form send={send} onSent={onSent} failureOf={() => failure} />);
  fillValid();
  submit();
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  await act(async () => answer(0).reject(new Error('refused')));

  if (fieldLine === undefined) expect(errorOf('email')).toBeNull();
  else expect(errorOf('email')).toHaveTextContent(fieldLine);
  if (dialogText === undefined) expect(alert).not.toHaveBeenCalled();
  else expect(alert).toHaveBeenCalledWith(...messageDialog('Помилка входу. Спробуйте ще раз.', dialogText));
  expect(onSent).not.toHaveBeenCalled();

  // A server message left on the email does not block this: submitting tests the values afresh,
  // and the flag was cleared when the send failed.
  submit();
  await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
});

test('messages on screen follow a language switch without another submit; server texts stay as sent', async () => {
  const send = jest.fn(() => Promise.reject(new Error('refused')));
  // The mock counts a call before its rejection is handled, so the first failure sees 1 and gets
  // the catalogue key, the second sees 2 and gets the long text.
  const failureOf = (): SendFailure<Values> =>
    send.mock.calls.length === 1
      ? { field: 'email', message: { key: 'auth:errors.invalidCredentials' } }
      : { field: 'email', message: 'Ж'.repeat(200_000) };
  render(<Form send={send} failureOf={failureOf} />);
  fillValid();
  submit();
  await waitFor(() => expect(errorOf('email')).toHaveTextContent('Невірна електронна пошта або пароль'));
  // After the first submit a change re-tests that field alone, so seven characters fail here while
  // the email keeps its message.
  type('password', '1234567');
  await waitFor(() =>
    expect(errorOf('password')).toHaveTextContent('Пароль повинен містити щонайменше 8 символів'),
  );

  await act(() => changeLanguage('en'));
  expect(errorOf('email')).toHaveTextContent('Invalid email or password');
  expect(errorOf('password')).toHaveTextContent('Password must be at least 8 characters');

  // Valid again, or the rules would stop the submit before the second send.
  type('password', '12345678');
  submit();
  // A server's text of any length is drawn cut, not in full, in any language.
  await waitFor(() => expect(errorOf('email')).toHaveTextContent(`${'Ж'.repeat(10_000)}…`));
});
