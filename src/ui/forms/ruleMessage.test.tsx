import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '../controls';
import { ControlledInput } from '../fields';
import { filled, minLength, rule, type FormSchema } from './formRules';
import { fieldMessage, ruleMessage, type MessageTranslator, type MessageValues } from './ruleMessage';
import { useAppForm } from './useAppForm';

const catalogue = {
  ua: { required: "Обов'язкове поле", short: 'Щонайменше {{min}} символи', consent: 'Потрібна згода' },
  en: { required: 'Required field', short: 'At least {{min}} characters', consent: 'Consent is required' },
};
type Key = keyof (typeof catalogue)['ua'];
type Language = keyof typeof catalogue;

const translatorOf =
  (language: Language): MessageTranslator<Key> =>
  (key, values?: MessageValues) =>
    catalogue[language][key].replace(/\{\{(\w+)\}\}/g, (_all, name: string) => String(values?.[name]));

const makeSchema = (
  t: MessageTranslator<Key>,
): FormSchema<{ name: string; code: string; consent: boolean }> => ({
  name: [filled(t('required')), minLength(3, t('short', { min: 3 }))],
  code: [filled(t('required'))],
  consent: [rule((given: boolean) => given, t('consent'))],
});
// Built once from kept keys: the language is applied when the messages are drawn.
const schema = makeSchema(ruleMessage);

function Form({ language }: { language: Language }) {
  const t = translatorOf(language);
  const { control, handleSubmit, setValue, setError, formState } = useAppForm({
    schema,
    defaultValues: { name: '', code: '', consent: false },
  });
  const { errors } = formState;
  return (
    <>
      <ControlledInput
        control={control}
        name="name"
        error={fieldMessage(errors.name?.message, t)}
        testID="name"
      />
      <ControlledInput
        control={control}
        name="code"
        error={fieldMessage(errors.code?.message, t)}
        testID="code"
      />
      <Text testID="consent-error">{fieldMessage(errors.consent?.message, t)}</Text>
      <Button title="tick" onPress={() => setValue('consent', true)} />
      <Button title="server" onPress={() => setError('code', { type: 'server', message: 'Code taken' })} />
      <Button title="submit" onPress={handleSubmit(() => undefined)} />
    </>
  );
}

const press = (title: string) => fireEvent.press(screen.getByText(title));
// Validation runs asynchronously: wait for its outcome, bounded but never a fixed pause.
const expectNameError = (message: string) =>
  waitFor(() => expect(screen.getByTestId('name-error')).toHaveTextContent(message));

// The first form drawn and submitted loads the controls' and the validation's modules, which takes
// seconds on a fresh clone with a busy machine; it happens here rather than inside the case.
beforeAll(async () => {
  const view = render(<Form language="ua" />);
  press('submit');
  await expectNameError("Обов'язкове поле");
  view.unmount();
}, 60_000);

test('messages on screen follow a language switch without another submit; server texts stay as sent', async () => {
  const { rerender } = render(<Form language="ua" />);
  fireEvent.changeText(screen.getByTestId('name-input'), 'ab');
  press('submit');
  await expectNameError('Щонайменше 3 символи');
  press('tick');
  press('server');
  expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');

  rerender(<Form language="en" />);
  expect(screen.getByTestId('name-error')).toHaveTextContent('At least 3 characters');
  // The ticked box keeps its message until the next submit, now in English.
  expect(screen.getByTestId('consent-error')).toHaveTextContent('Consent is required');
  expect(screen.getByTestId('code-error')).toHaveTextContent('Code taken');
});

test('a message that is not a kept key is shown as it is', () => {
  const t = translatorOf('en');
  expect(fieldMessage('The email has already been taken.', t)).toBe('The email has already been taken.');
  expect(fieldMessage(undefined, t)).toBeUndefined();
  expect(fieldMessage(ruleMessage('required'), t)).toBe('Required field');
  // A server's text of any length is drawn cut, not in full.
  expect(fieldMessage('Ж'.repeat(200_000), t)).toBe(`${'Ж'.repeat(10_000)}…`);
});
