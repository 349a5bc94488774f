/*
 * Drives a small form through `useAppForm` by typing, pressing and submitting, then reads the
 * messages drawn on screen. The form builds its schema from the texts of one language and can put
 * a server message on the email after a valid submit. Outcomes of validation arrive later than the
 * event, so the helpers wait for them. The email rule is a mock shared by the cases, and its call
 * count shows whether the rules ran at all.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { Button } from '../controls';
import { ControlledInput } from '../fields';
import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { filled, rule, type FormSchema } from './formRules';
import { isValidEmail } from './isValidEmail';
import { useAppForm } from './useAppForm';

const catalogue = {
  ua: { required: "Обов'язкове поле", email: 'Невірний формат e-mail', consent: 'Потрібна згода' },
  en: { required: 'Required field', email: 'Invalid e-mail', consent: 'Consent is required' },
};
type Language = keyof typeof catalogue;
type Translate = (key: keyof (typeof catalogue)['ua']) => string;

// The address rule, watched: a test of the values runs it at once, in the event that starts the test.
const emailRule = jest.fn(isValidEmail);

interface Values {
  email: string;
  name: string;
  consent: boolean;
}

/**
 * Order matters: an empty email stops at `filled`, so `emailRule` is not called for it.
 */
const makeSchema = (t: Translate): FormSchema<Values> => ({
  email: [filled(t('required')), rule(emailRule, t('email'))],
  name: [filled(t('required'))],
  consent: [rule((given: boolean) => given, t('consent'))],
});

interface FormProps {
  language?: Language;
  onValid?: (values: Values) => void;
  serverEmailMessage?: string;
}

function ApplicationForm({ language = 'ua', onValid = jest.fn(), serverEmailMessage }: FormProps) {
  // Both memos hang on the language, so a plain re-render keeps the same schema, and with it the
  // hook's memoised resolver. A new language replaces both.
  const t = useMemo<Translate>(() => (key) => catalogue[language][key], [language]);
  const schema = useMemo(() => makeSchema(t), [t]);
  const {
    control,
    handleSubmit,
    setValue,
    setError,
    watch,
    formState: { errors },
  } = useAppForm({ schema, defaultValues: { email: '', name: '', consent: false } });

  // Runs only when every rule passes, so the server message lands on an email the rules accept.
  // Any later change of that message therefore comes from the form's handling and not from a
  // failing rule.
  const handleFormSubmit = handleSubmit((values) => {
    onValid(values);
    if (serverEmailMessage) setError('email', { type: 'server', message: serverEmailMessage });
  });

  // The title carries the consent value, so `consent: no` can be found only while it is unset, and
  // `consent: yes` proves that the press took effect. `setValue` is called without
  // `shouldValidate`, so it changes the value without testing it.
  return (
    <>
      <ControlledInput control={control} name="email" error={errors.email?.message} testID="email" />
      <ControlledInput control={control} name="name" error={errors.name?.message} testID="name" />
      <Button
        title={`consent: ${watch('consent') ? 'yes' : 'no'}`}
        onPress={() => setValue('consent', true)}
      />
      {errors.consent ? <Text testID="consent-error">{errors.consent.message}</Text> : null}
      <Button title="submit" onPress={handleFormSubmit} />
    </>
  );
}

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
  await expectError('email', "Обов'язкове поле");
  view.unmount();
}, 60_000);

describe('useAppForm', () => {
  it('on submit shows the first failing rule of each value and sends nothing', async () => {
    const onValid = jest.fn();
    render(<ApplicationForm onValid={onValid} />);
    submit();

    // One submit yields the errors of all three values together, so after waiting for the first
    // the others are checked at once.
    await expectError('email', "Обов'язкове поле");
    expect(errorOf('name')).toHaveTextContent("Обов'язкове поле");
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');
    expect(onValid).not.toHaveBeenCalled();

    // This text passes `filled` and fails the second rule, so the message moves on to the format
    // one.
    type('email', 'member@');
    await expectError('email', 'Невірний формат e-mail');
  });

  it('tests nothing before the first submit, not even when a field is left', async () => {
    render(<ApplicationForm />);
    type('email', 'not an address');
    fireEvent(screen.getByTestId('email-input'), 'blur');
    // The mock is shared with the case above, which already ran it on `member@`, so this check
    // needs a call count that was cleared in between.
    expect(emailRule).not.toHaveBeenCalled();
    expect(errorOf('email')).toBeNull();

    // The same text now fails, which shows that the earlier silence came from the timing of the
    // tests and not from a rule that accepts it.
    submit();
    await expectError('email', 'Невірний формат e-mail');
  });

  it('after a failed submit re-tests only the changed value, without another submit', async () => {
    render(<ApplicationForm />);
    submit();
    await expectError('email', "Обов'язкове поле");

    // The resolver goes through the whole schema on each change, but only the changed field's
    // message is replaced, so the empty name keeps its own.
    type('email', 'member@example.org');
    await expectNoError('email');
    expect(errorOf('name')).toHaveTextContent("Обов'язкове поле");

    type('email', 'member@');
    await expectError('email', 'Невірний формат e-mail');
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
    await expectError('consent', 'Потрібна згода');

    press('consent: no');
    expect(screen.getByText('consent: yes')).toBeOnTheScreen();
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');

    // Consent is already true here and passes its rule in both of these rounds. Its old message
    // stays because a change updates only the field that changed.
    type('email', 'member@example.org');
    await expectNoError('email');
    type('name', 'Олена');
    await expectNoError('name');
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');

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

    // Changing the name also runs the rules over the email, which passes them, yet the server
    // message must survive. Only a change of the email itself clears it, as the next step shows.
    type('name', '');
    await expectError('name', "Обов'язкове поле");
    expect(errorOf('email')).toHaveTextContent('Такий e-mail вже зареєстровано');

    type('email', 'member@example.org.ua');
    await expectNoError('email');
  });

  it('takes its messages from the schema of the current language', async () => {
    const { rerender } = render(<ApplicationForm language="ua" />);
    // The switch comes before the submit because this schema holds finished texts: a message is
    // fixed in the language of the schema that tested the value.
    rerender(<ApplicationForm language="en" />);
    submit();
    await expectError('consent', 'Consent is required');
    expect(errorOf('email')).toHaveTextContent('Required field');
  });
});
