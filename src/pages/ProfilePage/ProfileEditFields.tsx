/*
 * Draws the three inputs of the profile's edit form and links them by the keyboard's return key.
 * Every keystroke goes up through onChange and comes back as a new values prop, so no text is
 * stored here. The return key moves from first name to second name to phone, and on the phone it
 * calls onSubmit.
 */
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { profileIds } from '../../testIds';
import { Input, LAST_FIELD_KEY, NEXT_FIELD_KEY, PhoneInput } from '../../ui';
import { cardLooks } from './profileLooks';
import type { EditValues } from './profileUpdate';

interface ProfileEditFieldsProps {
  values: EditValues;
  /**
   * Gets the name of the changed member and its whole new text, not the typed difference. For the
   * phone that text is already masked.
   */
  onChange: (member: keyof EditValues, text: string) => void;
  /** The return key of the last field: the save button's action. */
  onSubmit: () => void;
}

/** Unbound fields without rules: the screen keeps their values itself. */
export function ProfileEditFields({ values, onChange, onSubmit }: ProfileEditFieldsProps) {
  const { t } = useAppTranslation();
  // Only the second and third fields need a ref, since focus is never sent to the first. The
  // optional call on each ref makes the return key do nothing while the target is not mounted.
  const secondName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  return (
    <View style={cardLooks.card} testID={profileIds.card}>
      <Input
        label={t('profile:fields.firstName')}
        accessibilityLabel={t('profile:fields.firstName')}
        placeholder={t('profile:placeholders.firstName')}
        value={values.first_name}
        onChangeText={(text) => onChange('first_name', text)}
        autoCapitalize="words"
        {...NEXT_FIELD_KEY}
        onSubmitEditing={() => secondName.current?.focus()}
        testID={profileIds.firstNameField}
      />
      <Input
        label={t('profile:fields.secondName')}
        accessibilityLabel={t('profile:fields.secondName')}
        placeholder={t('profile:placeholders.secondName')}
        value={values.second_name}
        onChangeText={(text) => onChange('second_name', text)}
        autoCapitalize="words"
        ref={secondName}
        {...NEXT_FIELD_KEY}
        onSubmitEditing={() => phone.current?.focus()}
        testID={profileIds.secondNameField}
      />
      <PhoneInput
        label={t('profile:fields.phone')}
        placeholder={t('profile:placeholders.phone')}
        value={values.phone}
        onChangeText={(masked) => onChange('phone', masked)}
        ref={phone}
        {...LAST_FIELD_KEY}
        onSubmitEditing={onSubmit}
        testID={profileIds.phoneField}
      />
    </View>
  );
}
