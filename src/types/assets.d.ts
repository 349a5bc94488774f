/**
 * Types PNG imports as React Native image sources for TypeScript.
 */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
