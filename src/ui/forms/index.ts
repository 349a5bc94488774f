export { isValidEmail } from './isValidEmail';
export { useAppForm, type AppForm, type AppFormOptions, type FormSchema } from './useAppForm';
