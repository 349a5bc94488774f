// The controls every screen may draw. The form fields, the form library and the answer controls are in
// ./formControls, the survey status looks in ./status: only the screens beyond the start use them, and
// apart they stay out of the start's code.
export { AnimatedSplash } from './splash';
export { colors, fonts, spacing, globalStyles } from './theme';
export { Button, Header, useStatusBar } from './controls';
export type { ButtonProps, ButtonSize, ButtonVariant, HeaderProps, StatusBarTone } from './controls';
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
