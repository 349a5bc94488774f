import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle & TextStyle;

/** The flattened style of a rendered element, for tests. */
export const flatStyle = (element: { props: { style?: unknown } }): AnyStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<AnyStyle>) ?? {};
