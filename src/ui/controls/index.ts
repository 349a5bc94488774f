export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxOption, type CheckboxOptionProps } from './CheckboxOption';
export { NumberSlider, type NumberSliderProps } from './NumberSlider';
export { RadioGroup, type RadioGroupOption, type RadioGroupProps } from './RadioGroup';
export { RadioOption, type RadioOptionProps } from './RadioOption';
export type { ButtonSize, ButtonVariant } from './buttonLooks';
export { Header, type HeaderProps } from './Header';
export { useStatusBar, type StatusBarTone } from './useStatusBar';
