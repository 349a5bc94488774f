export { isValidEmail } from './isValidEmail';
export {
  filled,
  firstFailures,
  matches,
  minLength,
  rule,
  type FieldFailures,
  type FormSchema,
  type Rule,
} from './formRules';
export { fieldMessage, ruleMessage, type MessageTranslator, type MessageValues } from './ruleMessage';
export { useAppForm, type AppForm, type AppFormOptions } from './useAppForm';
