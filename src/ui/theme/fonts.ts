/*
 * Gives styles their font face names; the system face is undefined on platforms other than iOS and
 * Android.
 */
import { Platform } from 'react-native';

export const fonts = {
  oswald: {
    extraLight: 'Oswald-ExtraLight',
    light: 'Oswald-Light',
    regular: 'Oswald-Regular',
    medium: 'Oswald-Medium',
    semiBold: 'Oswald-SemiBold',
    bold: 'Oswald-Bold',
  },
  system: Platform.select<string | undefined>({ ios: 'System', android: 'Roboto', default: undefined }),
} as const;
