// The form fields, the form library and the answer controls. Only screens that come in a chunk of their own
// import them, so none of this reaches the start.
export { Checkbox, CheckboxOption, NumberSlider, RadioGroup, RadioOption } from './controls/answerControls';
export type {
  CheckboxOptionProps,
  CheckboxProps,
  NumberSliderProps,
  RadioGroupOption,
  RadioGroupProps,
  RadioOptionProps,
} from './controls/answerControls';
export {
  ControlledInput,
  DATE_MASK,
  DateInput,
  FormContainer,
  Input,
  PHONE_MASK,
  PhoneInput,
  applyMask,
  buildMask,
  formatDate,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
  parseDate,
} from './fields';
export type {
  ControlledInputProps,
  DateInputProps,
  FormContainerProps,
  InputProps,
  Mask,
  MaskResult,
  MaskSlot,
  MaskedInputProps,
  PhoneInputProps,
  ReturnKeyProps,
} from './fields';
export {
  filled,
  firstFailures,
  isValidEmail,
  matches,
  minLength,
  rule,
  useAppForm,
  useFormScreen,
} from './forms';
export type { AppForm, AppFormOptions, FieldFailures, FormScreen, FormSchema, Rule } from './forms';
