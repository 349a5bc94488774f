export { Button, type ButtonProps } from './Button';
export type { ButtonSize, ButtonVariant } from './buttonLooks';
export { Header, type HeaderProps } from './Header';
export { useStatusBar, type StatusBarTone } from './useStatusBar';
