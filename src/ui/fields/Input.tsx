/*
 * Draws a single-line text field inside the shared frame, with an optional eye button that reveals
 * a password. The text itself stays with the caller; the state visible here is whether the
 * password is shown, next to the focus flag that the tracking hook returns. Focus and error
 * together choose the underline, while `disabled` both blocks editing and dims the row.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { Eye, EyeOff } from '../icons';
import { colors } from '../theme';
import { FieldFrame } from './FieldFrame';
import { spokenFieldLabel } from './fieldSpeech';
import { BOX_HEIGHT, fieldLooks, placeholderColor, underlineLook } from './fieldLooks';
import type { FieldLookProps } from './fieldProps';
import { partId } from './partId';
import { useFocusTracking } from './useFocusTracking';

/**
 * With a box 44 high, the icon sits (44 - 22) / 2 = 11 from the top.
 */
const TOGGLE_ICON_SIZE = 22;
/**
 * Serves as the text's right padding and centres the icon in that strip: (40 - 22) / 2 = 9 from
 * the right edge.
 */
const TOGGLE_SPACE = 40;

/**
 * The omitted props are ones the field decides itself: `disabled` drives `editable`, the
 * placeholder colour is fixed, and styling goes through the separate container, label and input
 * styles.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'editable' | 'placeholderTextColor'> &
  FieldLookProps & {
    showPasswordToggle?: boolean;
    ref?: Ref<TextInput>;
  };

/**
 * Props spread into the text box come before the field's own, so a caller can replace the
 * accessibility label but not the handlers, `editable` or the test identifier. `inputStyle` comes
 * last in the style list and therefore wins over the defaults, including the toggle's padding.
 */
export function Input({
  label,
  required,
  error,
  disabled = false,
  testID,
  containerStyle,
  labelStyle,
  inputStyle,
  secureTextEntry,
  showPasswordToggle = false,
  onFocus,
  onBlur,
  ref,
  ...textInputProps
}: InputProps) {
  const { focused, handleFocus, handleBlur } = useFocusTracking({ onFocus, onBlur });
  const { t } = useAppTranslation();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Tests for undefined rather than truth, so a caller that switches `secureTextEntry` between
  // true and false keeps the toggle throughout.
  const hasToggle = showPasswordToggle && secureTextEntry !== undefined;

  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      disabled={disabled}
      testID={testID}
      containerStyle={containerStyle}
      labelStyle={labelStyle}
    >
      <TextInput
        // The caption names the box unless the caller names it otherwise.
        accessibilityLabel={spokenFieldLabel(label, error)}
        {...textInputProps}
        ref={ref}
        editable={!disabled}
        secureTextEntry={secureTextEntry === true && !passwordVisible}
        placeholderTextColor={placeholderColor}
        onFocus={handleFocus}
        onBlur={handleBlur}
        testID={partId(testID, 'input')}
        style={[
          fieldLooks.box,
          underlineLook(focused, Boolean(error)),
          hasToggle && styles.toggleSpace,
          inputStyle,
        ]}
      />
      {hasToggle ? (
        <Pressable
          onPress={() => setPasswordVisible((visible) => !visible)}
          hitSlop={10}
          accessibilityRole="button"
          // The label tells the state; a checked or pressed state as well would be announced twice.
          accessibilityLabel={t(
            passwordVisible ? 'common:fields.hidePassword' : 'common:fields.showPassword',
          )}
          style={styles.toggle}
          testID={partId(testID, 'toggle')}
        >
          {passwordVisible ? (
            <EyeOff size={TOGGLE_ICON_SIZE} color={colors.text.secondary} />
          ) : (
            <Eye size={TOGGLE_ICON_SIZE} color={colors.text.secondary} />
          )}
        </Pressable>
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  toggleSpace: { paddingRight: TOGGLE_SPACE },
  toggle: {
    position: 'absolute',
    top: (BOX_HEIGHT - TOGGLE_ICON_SIZE) / 2,
    right: (TOGGLE_SPACE - TOGGLE_ICON_SIZE) / 2,
  },
});
