import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';
import { z } from 'zod';

import { Button } from '../controls';
import { ControlledInput } from '../fields';
import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { isValidEmail } from './isValidEmail';
import { useAppForm } from './useAppForm';

const catalogue = {
  ua: { required: "Обов'язкове поле", email: 'Невірний формат e-mail', consent: 'Потрібна згода' },
  en: { required: 'Required field', email: 'Invalid e-mail', consent: 'Consent is required' },
};
type Language = keyof typeof catalogue;
type Translate = (key: keyof (typeof catalogue)['ua']) => string;

const makeSchema = (t: Translate) =>
  z.object({
    email: z.string().min(1, t('required')).refine(isValidEmail, t('email')),
    name: z.string().min(1, t('required')),
    consent: z.boolean().refine((given) => given, t('consent')),
  });

type Values = z.output<ReturnType<typeof makeSchema>>;

interface FormProps {
  language?: Language;
  onValid?: (values: Values) => void;
  serverEmailMessage?: string;
}

function ApplicationForm({ language = 'ua', onValid = jest.fn(), serverEmailMessage }: FormProps) {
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

  const handleFormSubmit = handleSubmit((values) => {
    onValid(values);
    if (serverEmailMessage) setError('email', { type: 'server', message: serverEmailMessage });
  });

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

// Validation runs asynchronously; each step lets it and the re-render it causes finish.
const settle = () => act(async () => {});
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
  await settle();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const submit = () => press('submit');
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`);

describe('useAppForm', () => {
  it('on submit shows the first failing rule of each value and sends nothing', async () => {
    const onValid = jest.fn();
    render(<ApplicationForm onValid={onValid} />);
    await submit();

    expect(errorOf('email')).toHaveTextContent("Обов'язкове поле");
    expect(errorOf('name')).toHaveTextContent("Обов'язкове поле");
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');
    expect(onValid).not.toHaveBeenCalled();

    await type('email', 'member@');
    expect(errorOf('email')).toHaveTextContent('Невірний формат e-mail');
  });

  it('tests nothing before the first submit, not even when a field is left', async () => {
    render(<ApplicationForm />);
    await type('email', 'not an address');
    fireEvent(screen.getByTestId('email-input'), 'blur');
    await settle();
    expect(errorOf('email')).toBeNull();
  });

  it('after a failed submit re-tests only the changed value, without another submit', async () => {
    render(<ApplicationForm />);
    await submit();

    await type('email', 'member@example.org');
    expect(errorOf('email')).toBeNull();
    expect(errorOf('name')).toHaveTextContent("Обов'язкове поле");

    await type('email', 'member@');
    expect(errorOf('email')).toHaveTextContent('Невірний формат e-mail');
  });

  it('leaving a bound field tests nothing and returns it to the thin underline', async () => {
    render(<ApplicationForm serverEmailMessage="Такий e-mail вже зареєстровано" />);
    await type('email', 'member@example.org');
    await type('name', 'Олена');
    await press('consent: no');
    await submit();
    const box = screen.getByTestId('email-input');

    fireEvent(box, 'focus');
    expect(flatStyle(box)).toMatchObject({ borderBottomWidth: 2, borderBottomColor: colors.error });
    fireEvent(box, 'blur');
    await settle();
    expect(flatStyle(box)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.error });
    expect(errorOf('email')).toHaveTextContent('Такий e-mail вже зареєстровано');
  });

  it('a value the screen sets itself keeps its message until the next submit, while other fields change', async () => {
    render(<ApplicationForm />);
    await submit();

    await press('consent: no');
    expect(screen.getByText('consent: yes')).toBeOnTheScreen();
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');

    await type('email', 'member@example.org');
    await type('name', 'Олена');
    expect(errorOf('email')).toBeNull();
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Потрібна згода');

    await submit();
    expect(screen.queryByTestId('consent-error')).toBeNull();
  });

  it('sends the values exactly as typed', async () => {
    const onValid = jest.fn();
    render(<ApplicationForm onValid={onValid} />);
    await type('email', 'Member@Example.org');
    await type('name', '  Олена ');
    await press('consent: no');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ email: 'Member@Example.org', name: '  Олена ', consent: true });
  });

  it('shows a server message until that value is tested again', async () => {
    render(<ApplicationForm serverEmailMessage="Такий e-mail вже зареєстровано" />);
    await type('email', 'member@example.org');
    await type('name', 'Олена');
    await press('consent: no');
    await submit();
    expect(errorOf('email')).toHaveTextContent('Такий e-mail вже зареєстровано');

    await type('name', '');
    expect(errorOf('name')).toHaveTextContent("Обов'язкове поле");
    expect(errorOf('email')).toHaveTextContent('Такий e-mail вже зареєстровано');

    await type('email', 'member@example.org.ua');
    expect(errorOf('email')).toBeNull();
  });

  it('takes its messages from the schema of the current language', async () => {
    const { rerender } = render(<ApplicationForm language="ua" />);
    rerender(<ApplicationForm language="en" />);
    await submit();
    expect(screen.getByTestId('consent-error')).toHaveTextContent('Consent is required');
    expect(errorOf('email')).toHaveTextContent('Required field');
  });
});
