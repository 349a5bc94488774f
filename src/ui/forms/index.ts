export { isValidEmail } from './isValidEmail';
export {
  filled,
  firstFailures,
  matches,
  minLength,
  rule,
  type CatalogueMessage,
  type FieldFailures,
  type FormSchema,
  type MessageValues,
  type Rule,
} from './formRules';
export { type FieldMessage } from './fieldMessage';
export { useAppForm, type AppForm, type AppFormOptions } from './useAppForm';
export { useFormScreen, type FormScreen, type FormScreenOptions, type SendFailure } from './useFormScreen';
