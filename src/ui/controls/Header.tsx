/*
 * Draws a screen's top row: a back button or an empty place of the same width, a one-line title,
 * and a matching blank on the right. A back press goes to the caller's handler when there is one,
 * otherwise to the navigator. The navigation hook runs in either case, so the header must be
 * rendered inside a navigation context.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ChevronLeft } from '../icons/ChevronLeft';
import { colors } from '../theme';

export interface HeaderProps {
  title?: string;
  showBackButton?: boolean;
  /**
   * Replaces the default step back entirely; a caller that still wants to leave the screen must
   * navigate itself.
   */
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  backButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Also the base for the parts: "x" gives "x-back-button" and "x-title". Without it they get no
   * id.
   */
  testID?: string;
}

export function Header({
  title,
  showBackButton = true,
  onBackPress,
  style,
  titleStyle,
  backButtonStyle,
  testID,
}: HeaderProps) {
  const navigation = useNavigation();

  const handleBackPress = () => {
    if (onBackPress) {
      // With no handler and no earlier screen to return to, the press does nothing, though the
      // button is still shown.
      onBackPress();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {showBackButton ? (
        <Pressable
          onPress={handleBackPress}
          accessibilityLabel="Go back"
          accessibilityRole="button"
          style={[styles.side, styles.backButton, backButtonStyle]}
          testID={testID && `${testID}-back-button`}
        >
          <ChevronLeft />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.middle}>
        {title ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            // The screen's title is its top heading; headings in the content sit a level below.
            accessibilityRole="header"
            style={[styles.title, titleStyle]}
            testID={testID && `${testID}-title`}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightPlace} />
    </View>
  );
}

/**
 * `side` and `rightPlace` share the width 40, which keeps the title centred in the row; change
 * them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  side: { width: 40, height: 40 },
  backButton: { justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: colors.text.secondary, textAlign: 'center' },
  rightPlace: { width: 40 },
});
