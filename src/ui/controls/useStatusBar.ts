import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

export type StatusBarTone = 'light' | 'dark';

/** Applies the screen's status-bar content style each time the screen gains focus. */
export function useStatusBar(style: StatusBarTone) {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content', true);
    }, [style]),
  );
}
