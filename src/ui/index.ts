export { AnimatedSplash } from './splash';
export { isKnownStatus, statusColour, statusLabelKey } from './status';
export { colors, fonts, spacing, globalStyles } from './theme';
export {
  Button,
  Checkbox,
  CheckboxOption,
  Header,
  NumberSlider,
  RadioGroup,
  RadioOption,
  useStatusBar,
} from './controls';
export type {
  ButtonProps,
  ButtonSize,
  CheckboxOptionProps,
  CheckboxProps,
  ButtonVariant,
  HeaderProps,
  NumberSliderProps,
  RadioGroupOption,
  RadioGroupProps,
  RadioOptionProps,
  StatusBarTone,
} from './controls';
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
export { DialogHost, showAlert } from './dialogs';
export { moveFocus, useFocusOnMount } from './focus';
export { CONTENT_MAX_WIDTH, QueryView, queryViewState, Screen } from './frames';
export { clipText, MAX_DRAWN_TEXT } from './text';
export { openIfPossible, PRIVACY_POLICY_URL, TextLink } from './links';
export type { TextLinkProps } from './links';
export type {
  QueryViewProps,
  QueryViewRules,
  QueryViewState,
  ReadProgress,
  ScreenProps,
  ScreenTone,
} from './frames';
export type { AlertButton, ShowAlert } from './dialogs';
