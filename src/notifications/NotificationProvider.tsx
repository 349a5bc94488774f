import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '../navigation';

export interface NotificationProviderProps {
  children: ReactNode;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

// Push routing, token upload and group topics attach here; until then it only passes its children through.
export function NotificationProvider({ children }: NotificationProviderProps) {
  return <>{children}</>;
}
