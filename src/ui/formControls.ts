// The form fields, the form library and the answer controls. Only screens that come in a chunk of their own
// import them, so none of this reaches the start.
export { Checkbox } from './controls/Checkbox';
export { CheckboxOption } from './controls/CheckboxOption';
export { NumberSlider } from './controls/NumberSlider';
export { RadioGroup } from './controls/RadioGroup';
export { RadioOption } from './controls/RadioOption';
export {
  ControlledInput,
  DateInput,
  FormContainer,
  Input,
  PHONE_MASK,
  PhoneInput,
  applyMask,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
} from './fields';
export { filled, firstFailures, isValidEmail, matches, minLength, rule, useFormScreen } from './forms';
export type { FormScreen, FormSchema } from './forms';
