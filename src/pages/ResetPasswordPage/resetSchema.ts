import { filled, isValidEmail, rule, type FormSchema } from '../../ui/formControls';

export interface ResetValues {
  email: string;
}

/** The reset rules in the order they are tested; any characters may be used, unlike the application. */
export const resetSchema: FormSchema<ResetValues> = {
  email: [filled('auth:errors.emailRequired'), rule(isValidEmail, 'auth:errors.invalidEmail')],
};
