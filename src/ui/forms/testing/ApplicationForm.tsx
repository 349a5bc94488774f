import { Text } from 'react-native';

import { i18n } from '../../../i18n';
import { Button } from '../../controls';
import { ControlledInput } from '../../fields';
import { errorText, heldError, type Translate } from '../fieldMessage';
import { filled, rule, type FormSchema } from '../formRules';
import { isValidEmail } from '../isValidEmail';
import { useAppForm } from '../useAppForm';

/** The texts the form's rules show, in the language at start. */
export const M = {
  emailRequired: "Електронна пошта обов'язкова",
  email: 'Введіть дійсну електронну адресу',
  nameRequired: "Ім'я обов'язкове",
  consent: 'Необхідно підтвердити згоду на обробку персональних даних',
};

// The address rule, watched: a test of the values runs it at once, in the event that starts the test.
export const emailRule = jest.fn(isValidEmail);

export interface Values {
  email: string;
  name: string;
  consent: boolean;
}

const schema: FormSchema<Values> = {
  email: [filled('auth:errors.emailRequired'), rule(emailRule, 'auth:errors.invalidEmail')],
  name: [filled('auth:errors.firstNameRequired')],
  consent: [rule((given: boolean) => given, 'auth:errors.privacyConsentRequired')],
};

const translate: Translate = (key, values) => i18n.t(key, values);

interface FormProps {
  onValid?: (values: Values) => void;
  serverEmailMessage?: string;
}

/** Two bound fields and a box the form sets itself; the server may put a message on the address. */
export function ApplicationForm({ onValid = jest.fn(), serverEmailMessage }: FormProps) {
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
    if (serverEmailMessage) setError('email', heldError('server', serverEmailMessage));
  });

  return (
    <>
      <ControlledInput
        control={control}
        name="email"
        error={errorText(errors.email, translate)}
        testID="email"
      />
      <ControlledInput
        control={control}
        name="name"
        error={errorText(errors.name, translate)}
        testID="name"
      />
      <Button
        title={`consent: ${watch('consent') ? 'yes' : 'no'}`}
        onPress={() => setValue('consent', true)}
      />
      {errors.consent ? <Text testID="consent-error">{errorText(errors.consent, translate)}</Text> : null}
      <Button title="submit" onPress={handleFormSubmit} />
    </>
  );
}
