import { StyleSheet } from 'react-native';

import { colors } from '../theme';

export const BOX_HEIGHT = 44;

export const fieldLooks = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    fontSize: 16,
    color: colors.text.primary,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});

/** The underline for the box's state: an error colours it, focus widens it. */
export function underlineLook(focused: boolean, hasError: boolean) {
  return {
    borderBottomWidth: focused ? 2 : 1,
    borderBottomColor: hasError ? colors.error : focused ? colors.primary : colors.border.light,
  };
}

export const placeholderColor = colors.text.secondary;
