// The controls a voting form or a form's consent box draws; apart from ./index so the start carries none.
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxOption, type CheckboxOptionProps } from './CheckboxOption';
export { NumberSlider, type NumberSliderProps } from './NumberSlider';
export { RadioGroup, type RadioGroupOption, type RadioGroupProps } from './RadioGroup';
export { RadioOption, type RadioOptionProps } from './RadioOption';
