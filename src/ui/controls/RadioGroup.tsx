import { useRef, type RefObject } from 'react';
import { Platform, View } from 'react-native';

import { moveFocus } from '../focus';
import { RadioOption } from './RadioOption';

export interface RadioGroupOption {
  key: string;
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** The free-text option: its panel joins the card from below. */
  isOther?: boolean;
  testID?: string;
}

export interface RadioGroupProps {
  options: readonly RadioGroupOption[];
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Set to the option that takes the group's one Tab stop, so the owner can move the focus there. */
  entryRef?: RefObject<View | null>;
  testID?: string;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Radio options as one group, the way the platform keeps radios: one Tab stop (the chosen option, else the
 * first), and in the browser the arrow keys move the choice and the focus together, round the ends.
 */
export function RadioGroup({
  options,
  disabled = false,
  accessibilityLabel,
  entryRef,
  testID,
}: RadioGroupProps) {
  const elements = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  const chosen = options.findIndex((option) => option.selected);
  const tabStop = chosen >= 0 ? chosen : 0;

  const handleKeyDown = (event: KeyEvent) => {
    const step = STEPS[event.key];
    if (step === undefined || disabled || options.length === 0) return;
    event.preventDefault();
    const from = focused.current >= 0 ? focused.current : tabStop;
    const next = (from + step + options.length) % options.length;
    options[next]?.onSelect();
    moveFocus({ current: elements.current[next] ?? null });
  };
  const webOnly = Platform.OS === 'web' ? { onKeyDown: handleKeyDown } : {};

  return (
    <View
      {...webOnly}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      testID={testID}
    >
      {options.map((option, index) => (
        <RadioOption
          key={option.key}
          ref={(element: View | null) => {
            elements.current[index] = element;
            if (entryRef && index === tabStop) entryRef.current = element;
          }}
          label={option.label}
          selected={option.selected}
          onPress={option.onSelect}
          onFocus={() => {
            focused.current = index;
          }}
          focusable={index === tabStop}
          disabled={disabled}
          isOther={option.isOther}
          testID={option.testID}
        />
      ))}
    </View>
  );
}
