import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Header, useStatusBar, type HeaderProps } from '../controls';
import { colors } from '../theme';

export type ScreenTone = 'light' | 'dark';

export interface ScreenProps {
  testID: string;
  children?: ReactNode;
  /** "light": the light background with dark status-bar content; "dark": the primary background, light content. */
  tone?: ScreenTone;
  /** Shown above the content when given. */
  header?: HeaderProps;
  /** Keeps the focused field above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Puts the content in a vertical scroll area without a scroll bar. */
  scroll?: boolean;
  refreshControl?: ScrollViewProps['refreshControl'];
  contentStyle?: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
}

// Android shrinks the area by the keyboard's height; iOS adds that much empty space at its bottom.
const keyboardBehaviour = Platform.OS === 'ios' ? 'padding' : 'height';

/** A screen's frame: safe area, background, status-bar style, optional header, keyboard and scrolling. */
export function Screen({
  testID,
  children,
  tone = 'light',
  header,
  avoidKeyboard = false,
  scroll = false,
  refreshControl,
  contentStyle,
  edges,
}: ScreenProps) {
  useStatusBar(tone === 'dark' ? 'light' : 'dark');

  const content = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.column, contentStyle]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.column, contentStyle]}>{children}</View>
  );

  return (
    // The screen is the page's main landmark, so assistive tech can jump to it and nothing is left outside one.
    <SafeAreaView
      role="main"
      style={[styles.fill, tone === 'dark' ? styles.dark : styles.light]}
      edges={edges}
      testID={testID}
    >
      {header ? <Header {...header} /> : null}
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={keyboardBehaviour}
          testID={`${testID}-keyboard-room`}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </SafeAreaView>
  );
}

/**
 * The widest the content grows: on a tablet or an unfolded phone, where Android 16 no longer keeps the
 * app upright, the screens stay a readable column instead of stretching buttons and cards across.
 */
export const CONTENT_MAX_WIDTH = 600;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  light: { backgroundColor: colors.background.light },
  dark: { backgroundColor: colors.background.primary },
});
