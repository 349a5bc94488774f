import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, spacing } from '../theme';
import { bubbleLeft, BUBBLE_WIDTH } from './sliderBubble';

export interface NumberSliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** Told when a drag ends and at every change that is not a drag (screen reader, keys); never mid-drag. */
  onValueChange: (value: number) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

interface KeyEvent {
  key: string;
  preventDefault?: () => void;
}

/** A whole-number slider in a white card, with a bubble above the thumb that shows the value. */
export function NumberSlider({
  value,
  minimumValue = 0,
  maximumValue = 10,
  step = 1,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: NumberSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [shown, setShown] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  // A new value from the owner replaces whatever the thumb showed.
  if (value !== ownerValue) {
    setOwnerValue(value);
    setShown(value);
  }
  // Set between the touch that starts a drag and its release. TalkBack's swipes, the volume keys and a
  // D-pad move the slider with value changes alone, and Android ends no drag for them.
  const dragging = useRef(false);

  const commit = (next: number) => {
    setShown(next);
    onValueChange(next);
  };

  const handleValueChange = (next: number) => {
    if (dragging.current) setShown(next);
    else commit(next);
  };
  const handleSlidingStart = () => {
    dragging.current = true;
  };
  const handleSlidingComplete = (next: number) => {
    dragging.current = false;
    commit(next);
  };

  // The browser's slider takes no keys of its own; phones have their own accessibility actions.
  const handleKeyDown = (event: KeyEvent) => {
    if (disabled) return;
    const moves: Record<string, number> = {
      ArrowRight: shown + step,
      ArrowUp: shown + step,
      ArrowLeft: shown - step,
      ArrowDown: shown - step,
      Home: minimumValue,
      End: maximumValue,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault?.();
    const bounded = Math.min(maximumValue, Math.max(minimumValue, next));
    if (bounded !== shown) commit(bounded);
  };
  // The browser draws a flat white thumb, lost on the white card without an edge.
  const webOnly = Platform.OS === 'web' ? { onKeyDown: handleKeyDown, thumbStyle: styles.webThumb } : {};

  const handleLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const rounded = Math.round(shown);

  return (
    <View style={[styles.card, disabled && styles.disabled]}>
      <View style={styles.track} onLayout={handleLayout}>
        <View
          style={[styles.bubble, { left: bubbleLeft(trackWidth, shown, minimumValue, maximumValue) }]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <View style={styles.bubbleBody}>
            <Text style={styles.bubbleText} testID={testID && `${testID}-bubble`}>
              {rounded}
            </Text>
          </View>
          <View style={styles.arrow} />
        </View>
        <Slider
          {...webOnly}
          style={styles.slider}
          value={value}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={step}
          disabled={disabled}
          minimumTrackTintColor={colors.warning}
          maximumTrackTintColor={colors.border.light}
          thumbTintColor={colors.background.white}
          onSlidingStart={handleSlidingStart}
          onValueChange={handleValueChange}
          onSlidingComplete={handleSlidingComplete}
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          aria-disabled={disabled}
          aria-valuemin={minimumValue}
          aria-valuemax={maximumValue}
          aria-valuenow={rounded}
          focusable={!disabled}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The card's top padding of xl + md makes room for the bubble, which sits xl + xs above the track,
 * so these change together. The arrow is a box of no size whose coloured top border, between two
 * transparent side borders, forms a triangle pointing down.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.white,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xl + spacing.md,
    paddingBottom: spacing.md,
  },
  disabled: { opacity: 0.5 },
  track: { alignSelf: 'stretch' },
  slider: { width: '100%', height: 40 },
  bubble: {
    position: 'absolute',
    top: -spacing.xl - spacing.xs,
    minWidth: BUBBLE_WIDTH,
    alignItems: 'center',
  },
  bubbleBody: {
    minWidth: BUBBLE_WIDTH,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.warning,
    alignItems: 'center',
  },
  bubbleText: { color: colors.text.light, fontWeight: '600', fontSize: 16 },
  webThumb: {
    borderWidth: 1,
    borderColor: colors.border.light,
    shadowColor: colors.text.dark,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.warning,
  },
});
