/*
 * Draws the fields for editing a profile and the two buttons under them, and holds no state of its
 * own. The form object from the edit prop owns the typed values: ControlledInput and Controller
 * bind to it through control, and setFocus moves the return key from first name to second name to
 * phone. The save button and the phone field's return key both call submit, while cancel goes
 * straight to the onCancel callback.
 */
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { profileIds } from '../../testIds';
import { Button, colors, spacing } from '../../ui';
import {
  ControlledInput,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
  PhoneInput,
  type FormScreen,
} from '../../ui/formControls';
import { cardLooks, footLooks } from './profileLooks';
import type { EditValues } from './profileUpdate';

interface ProfileEditFormProps {
  /**
   * Comes from useProfileEdit in the page, which also ends editing once a submit succeeds, so
   * nothing here closes the form.
   */
  edit: FormScreen<EditValues>;
  /**
   * Takes no values: the page turns its editing flag off, and useProfileEdit then refills the
   * fields from the record.
   */
  onCancel: () => void;
}

/** The card with the three fields, without rules or required marks, then save and cancel. */
export function ProfileEditForm({ edit: { form, submit, sending }, onCancel }: ProfileEditFormProps) {
  const { t } = useAppTranslation();
  // setFocus finds a field through the ref registered under its name, which is why the phone's
  // Controller hands field.ref to PhoneInput; without it the second name's return key would have
  // nothing to focus.
  const { control, setFocus } = form;
  return (
    <>
      <View style={cardLooks.card} testID={profileIds.card}>
        <ControlledInput
          control={control}
          name="first_name"
          label={t('profile:fields.firstName')}
          accessibilityLabel={t('profile:fields.firstName')}
          placeholder={t('profile:placeholders.firstName')}
          autoCapitalize="words"
          {...NEXT_FIELD_KEY}
          onSubmitEditing={() => setFocus('second_name')}
          testID={profileIds.firstNameField}
        />
        <ControlledInput
          control={control}
          name="second_name"
          label={t('profile:fields.secondName')}
          accessibilityLabel={t('profile:fields.secondName')}
          placeholder={t('profile:placeholders.secondName')}
          autoCapitalize="words"
          {...NEXT_FIELD_KEY}
          onSubmitEditing={() => setFocus('phone')}
          testID={profileIds.secondNameField}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <PhoneInput
              label={t('profile:fields.phone')}
              placeholder={t('profile:placeholders.phone')}
              value={field.value}
              onChangeText={(masked) => field.onChange(masked)}
              onBlur={field.onBlur}
              ref={field.ref}
              {...LAST_FIELD_KEY}
              // The return key saves, as the save button does; also while a save is under way.
              onSubmitEditing={submit}
              testID={profileIds.phoneField}
            />
          )}
        />
      </View>
      <View style={footLooks.foot}>
        <Button
          title={t('profile:buttons.save')}
          size="large"
          textStyle={styles.lightLabel}
          disabled={sending}
          onPress={submit}
          testID={profileIds.save}
        />
        <Button
          title={t('profile:buttons.cancel')}
          variant="ghost"
          size="large"
          disabled={sending}
          onPress={onCancel}
          style={styles.cancel}
          testID={profileIds.cancel}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cancel: { marginTop: spacing.sm },
  lightLabel: { color: colors.text.light },
});
