/*
 * Shared container styles that fill the space their parent gives.
 */
import { StyleSheet } from 'react-native';

export const globalStyles = StyleSheet.create({
  container: { flex: 1 },
  screenContainer: { flex: 1, padding: 16 },
});
