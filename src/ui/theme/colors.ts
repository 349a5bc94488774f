/**
 * The app's palette, grouped by where a colour is used; `as const` keeps the values as literal,
 * read-only types.
 */
export const colors = {
  primary: '#013765',
  secondary: '#5856D6',
  tertiary: '#1F5583',
  success: '#34C759',
  warning: '#E0B14A',
  error: '#FF3B30',
  separator: '#DFDFDF',
  background: {
    primary: '#013765',
    light: '#F6F8FA',
    white: '#FFFFFF',
  },
  text: {
    primary: '#161B26',
    secondary: '#8F93A3',
    dark: '#000000',
    light: '#FFFFFF',
    warning: '#E0B14A',
  },
  border: {
    light: '#E5E5E5',
    dark: '#333333',
  },
} as const;
