export { ControlledInput, type ControlledInputProps } from './ControlledInput';
export { DateInput, type DateInputProps } from './DateInput';
export { formatDate, parseDate } from './dateText';
export { FormContainer, type FormContainerProps } from './FormContainer';
export { Input, type InputProps } from './Input';
export { applyMask, buildMask, type Mask, type MaskResult, type MaskSlot } from './mask';
export type { MaskedInputProps } from './MaskedField';
export { DATE_MASK, PHONE_MASK } from './masks';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
