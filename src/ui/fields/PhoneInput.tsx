/*
 * Sets up the shared masked box for phone numbers: `useMaskedText` fits the value to `PHONE_MASK`
 * and reports edits, while `MaskedField` draws the result with a phone keyboard.
 */
import { MaskedField, type MaskedInputProps } from './MaskedField';
import { PHONE_MASK } from './masks';
import { useMaskedText } from './useMaskedText';

export type PhoneInputProps = MaskedInputProps;

export function PhoneInput({
  value,
  onChangeText,
  placeholder = '+380 (___) ___-__-__',
  ...fieldProps
}: PhoneInputProps) {
  const { masked, changeText } = useMaskedText({ mask: PHONE_MASK, value, onChangeText });
  return (
    <MaskedField
      {...fieldProps}
      placeholder={placeholder}
      text={masked}
      onChangeText={changeText}
      keyboardType="phone-pad"
    />
  );
}
