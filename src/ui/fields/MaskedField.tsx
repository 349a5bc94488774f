/*
 * Draws the text box shared by the masked fields, without knowing any mask. Text comes in ready to
 * show, and each edit goes out raw through `onChangeText`; fitting it to a mask is left to the
 * component that uses this one. An extra element, such as a button, can be laid over the right end
 * of the box.
 */
import type { ReactNode, Ref } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { FieldFrame } from './FieldFrame';
import { spokenFieldLabel } from './fieldSpeech';
import { fieldLooks, placeholderColor, underlineLook } from './fieldLooks';
import type { FieldLookProps } from './fieldProps';
import { partId } from './partId';
import type { ReturnKeyProps } from './returnKey';
import { useFocusTracking } from './useFocusTracking';

/** What `DateInput` and `PhoneInput` take. */
export interface MaskedInputProps extends FieldLookProps, ReturnKeyProps {
  value?: string;
  /**
   * `digits` leaves out the mask's fixed characters, even those that are digits: "+380 (67)
   * 123-45-67" comes with "671234567".
   */
  onChangeText?: (masked: string, digits: string) => void;
  onBlur?: TextInputProps['onBlur'];
  ref?: Ref<TextInput>;
}

/**
 * Swaps the public value pair for a required `text` and a handler that takes one string, since the
 * digits are not known before the mask is applied.
 */
type MaskedFieldProps = Omit<MaskedInputProps, 'value' | 'onChangeText'> & {
  text: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  /** Room kept free at the right end of the box for `accessory`. */
  reservedRight?: number;
  /**
   * Rendered after the text box in the same row. It has to position itself, and `reservedRight`
   * must be set along with it, or text can run underneath.
   */
  accessory?: ReactNode;
};

/**
 * Props are passed on one by one with no rest spread, so a new text box prop has to be added to
 * the type, here and on the `TextInput` to take effect.
 */
export function MaskedField({
  label,
  required,
  error,
  disabled = false,
  placeholder,
  testID,
  containerStyle,
  labelStyle,
  inputStyle,
  text,
  onChangeText,
  onBlur,
  keyboardType,
  reservedRight = 0,
  accessory,
  ref,
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
}: MaskedFieldProps) {
  const { focused, handleFocus, handleBlur } = useFocusTracking({ onBlur });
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
        ref={ref}
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior}
        onSubmitEditing={onSubmitEditing}
        value={text}
        onChangeText={onChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        editable={!disabled}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={spokenFieldLabel(label, error)}
        testID={partId(testID, 'input')}
        style={[
          fieldLooks.box,
          underlineLook(focused, Boolean(error)),
          reservedRight > 0 && { paddingRight: reservedRight },
          inputStyle,
        ]}
      />
      {accessory}
    </FieldFrame>
  );
}
