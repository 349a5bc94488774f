import { applyMask, PHONE_MASK } from '../../ui/formControls';
import type { RegistrationRequest } from '../../api';
import { formatDateForApi } from './applyDates';
import type { ApplyValues } from './applySchema';

/** The phone is sent only when a digit was typed: the mask's bare prefix is no number. */
function typedPhone(masked: string): string | undefined {
  return applyMask(masked, PHONE_MASK).digits !== '' ? masked : undefined;
}

/** The application as sent: the values as typed, the date as midnight UTC. */
export function registrationOf(values: ApplyValues): RegistrationRequest {
  const phone = typedPhone(values.phone);
  return {
    first_name: values.firstName,
    second_name: values.lastName,
    birthday: formatDateForApi(values.birthDate),
    email: values.email,
    ...(phone !== undefined && { phone }),
  };
}
