import { useCallback, useRef } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { failureKind, useRegisterMutation } from '../../api';
import { useAppTranslation, type TranslationKey } from '../../i18n';
import { usePublicNavigation } from '../../navigation';
import { applyIds, screenIds } from '../../testIds';
import {
  Button,
  Checkbox,
  colors,
  ControlledInput,
  DateInput,
  fieldMessage,
  FormContainer,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
  PhoneInput,
  PRIVACY_POLICY_URL,
  ruleMessage,
  Screen,
  showAlert,
  spacing,
  TextLink,
  useAppForm,
  type MessageTranslator,
} from '../../ui';
import { applyFailureText } from './applyFailure';
import { registrationOf } from './applyRequest';
import { createSchema, type ApplyValues } from './applySchema';

// Messages are kept as keys and translated when drawn, so they follow a language switch.
const schema = createSchema(ruleMessage);

const defaultValues = {
  firstName: '',
  lastName: '',
  birthDate: '',
  phone: '',
  email: '',
  privacyConsent: false,
};

export function AuthApplyPage() {
  const { t } = useAppTranslation();
  const translate = useCallback<MessageTranslator<TranslationKey>>((key, values) => t(key, values), [t]);
  const navigation = usePublicNavigation();
  const { mutateAsync: sendApplication, isPending } = useRegisterMutation();
  // The pending flag reaches the button a render later; this closes the gap for a second quick tap.
  const sending = useRef(false);

  const {
    control,
    handleSubmit,
    setValue,
    setFocus,
    formState: { errors },
  } = useAppForm({ schema, defaultValues });
  const privacyConsent = useWatch({ control, name: 'privacyConsent' });
  const messageOf = (message: string | undefined) => fieldMessage(message, translate);

  const onSubmit = async (values: ApplyValues) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await sendApplication(registrationOf(values));
    } catch (error) {
      const text = applyFailureText(failureKind(error));
      showAlert(t('auth:apply.errorTitle'), text ?? t('auth:apply.errorMessage'));
      return;
    } finally {
      sending.current = false;
    }
    showAlert(t('auth:apply.successTitle'), t('auth:apply.successMessage'), [
      { text: 'OK', onPress: () => navigation.navigate('Login') },
    ]);
  };

  const handleSubmitPress = () => {
    void handleSubmit(onSubmit)();
  };
  // Not tested again until the next submit, so its message stays meanwhile.
  const handleConsentPress = () => setValue('privacyConsent', !privacyConsent);

  return (
    <Screen
      testID={screenIds.apply}
      header={{ title: t('auth:apply.title'), testID: applyIds.header }}
      avoidKeyboard
      scroll
      contentStyle={styles.content}
    >
      <FormContainer>
        <ControlledInput
          control={control}
          name="firstName"
          label={t('auth:fields.firstName')}
          placeholder={t('auth:placeholders.firstName')}
          autoCapitalize="words"
          required
          error={messageOf(errors.firstName?.message)}
          {...NEXT_FIELD_KEY}
          onSubmitEditing={() => setFocus('lastName')}
          testID={applyIds.firstName}
        />
        <ControlledInput
          control={control}
          name="lastName"
          label={t('auth:fields.lastName')}
          placeholder={t('auth:placeholders.lastName')}
          autoCapitalize="words"
          required
          error={messageOf(errors.lastName?.message)}
          {...NEXT_FIELD_KEY}
          onSubmitEditing={() => setFocus('birthDate')}
          testID={applyIds.lastName}
        />
        <Controller
          control={control}
          name="birthDate"
          render={({ field }) => (
            <DateInput
              value={field.value}
              onChangeText={(masked) => field.onChange(masked)}
              onBlur={field.onBlur}
              ref={field.ref}
              {...NEXT_FIELD_KEY}
              onSubmitEditing={() => setFocus('phone')}
              label={t('auth:fields.birthDate')}
              placeholder={t('auth:placeholders.birthDate')}
              required
              error={messageOf(errors.birthDate?.message)}
              testID={applyIds.birthDate}
            />
          )}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <PhoneInput
              value={field.value}
              onChangeText={(masked) => field.onChange(masked)}
              onBlur={field.onBlur}
              ref={field.ref}
              {...NEXT_FIELD_KEY}
              onSubmitEditing={() => setFocus('email')}
              label={t('auth:fields.phone')}
              placeholder={t('auth:placeholders.phone')}
              error={messageOf(errors.phone?.message)}
              testID={applyIds.phone}
            />
          )}
        />
        <ControlledInput
          control={control}
          name="email"
          label={t('auth:fields.email')}
          placeholder={t('auth:placeholders.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          required
          error={messageOf(errors.email?.message)}
          {...LAST_FIELD_KEY}
          onSubmitEditing={handleSubmitPress}
          testID={applyIds.email}
        />
        <Checkbox
          label={t('auth:apply.privacyConsent')}
          checked={privacyConsent}
          onPress={handleConsentPress}
          error={messageOf(errors.privacyConsent?.message)}
          testID={applyIds.privacyConsent}
        />
        {/* The stores ask that the policy be at hand where a guest gives personal data. */}
        <TextLink
          label={t('aboutApp:privacyPolicy')}
          url={PRIVACY_POLICY_URL}
          style={styles.policy}
          testID={applyIds.privacyPolicy}
        />
      </FormContainer>
      <Button
        title={t('auth:apply.submit')}
        variant="primary"
        size="large"
        textStyle={styles.lightTitle}
        loading={isPending}
        onPress={handleSubmitPress}
        testID={applyIds.submit}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  lightTitle: { color: colors.text.light },
  // In line with the consent text beside the box.
  policy: { alignSelf: 'flex-start', marginTop: spacing.sm, marginLeft: 28 },
});
