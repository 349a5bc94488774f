import { filled, isValidEmail, minLength, rule, type FormSchema } from '../../ui/formControls';

export const PASSWORD_MIN_LENGTH = 8;

export interface LoginValues {
  email: string;
  password: string;
}

/** The sign-in rules in the order they are tested; the first failing one gives a value's message. */
export const loginSchema: FormSchema<LoginValues> = {
  email: [filled('auth:errors.emailRequired'), rule(isValidEmail, 'auth:errors.invalidEmail')],
  password: [
    filled('auth:errors.passwordRequired'),
    minLength(PASSWORD_MIN_LENGTH, 'auth:errors.passwordTooShort', { minLength: PASSWORD_MIN_LENGTH }),
  ],
};
