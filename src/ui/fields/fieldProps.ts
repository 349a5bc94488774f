import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What every field takes besides its value handling. */
export interface FieldLookProps {
  label?: string;
  required?: boolean;
  error?: string;
  disabled?: boolean;
  placeholder?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}
