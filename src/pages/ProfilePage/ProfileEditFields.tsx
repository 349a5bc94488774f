import { View } from 'react-native';

import { useAppTranslation } from '../../i18n';
import { profileIds } from '../../testIds';
import { Input, PhoneInput } from '../../ui';
import { cardLooks } from './profileLooks';
import type { EditValues } from './profileUpdate';

interface ProfileEditFieldsProps {
  values: EditValues;
  onChange: (member: keyof EditValues, text: string) => void;
}

/** Unbound fields without rules: the screen keeps their values itself. */
export function ProfileEditFields({ values, onChange }: ProfileEditFieldsProps) {
  const { t } = useAppTranslation();
  return (
    <View style={cardLooks.card} testID={profileIds.card}>
      <Input
        label={t('profile:fields.firstName')}
        accessibilityLabel={t('profile:fields.firstName')}
        placeholder={t('profile:placeholders.firstName')}
        value={values.first_name}
        onChangeText={(text) => onChange('first_name', text)}
        autoCapitalize="words"
        testID={profileIds.firstNameField}
      />
      <Input
        label={t('profile:fields.secondName')}
        accessibilityLabel={t('profile:fields.secondName')}
        placeholder={t('profile:placeholders.secondName')}
        value={values.second_name}
        onChangeText={(text) => onChange('second_name', text)}
        autoCapitalize="words"
        testID={profileIds.secondNameField}
      />
      <PhoneInput
        label={t('profile:fields.phone')}
        placeholder={t('profile:placeholders.phone')}
        value={values.phone}
        onChangeText={(masked) => onChange('phone', masked)}
        testID={profileIds.phoneField}
      />
    </View>
  );
}
