import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** What both dialog twins export: the native one uses the system dialogs, the web one draws its own host. */
export interface DialogAdapter {
  showAlert: ShowAlert;
  DialogHost: () => ReactNode;
}
