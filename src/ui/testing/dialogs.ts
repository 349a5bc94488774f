import type { Alert, AlertButton } from 'react-native';

type AlertSpy = jest.SpiedFunction<typeof Alert.alert> | jest.MockedFunction<typeof Alert.alert>;

/** What the system dialog is given for a message with the single OK. */
export const messageDialog = (title: string, message?: string) =>
  [title, message, [expect.objectContaining({ text: 'OK' })], expect.anything()] as const;

/** Presses a button of the dialog on screen, as the member would; the next waiting dialog opens then. */
export function pressDialogButton(alert: AlertSpy, text = 'OK'): void {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" button on the dialog shown last`);
  button.onPress?.();
}
