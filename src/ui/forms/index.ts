export { isValidEmail } from './isValidEmail';
export { fieldMessage, ruleMessage, type MessageTranslator, type MessageValues } from './ruleMessage';
export { useAppForm, type AppForm, type AppFormOptions, type FormSchema } from './useAppForm';
