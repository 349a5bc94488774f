/*
 * Lets a guest apply for membership: collects the personal data and the consent, checks them
 * against the schema and sends the application. useFormScreen ties the parts together; it is given
 * the schema, the starting values, the sending call and what to do on success or failure, and
 * gives back the form, the submit function, the sending flag and the message for each field. The
 * submit button and the return key in the e-mail field run the same submit. Success shows a dialog
 * whose button leads to the login screen, and failure shows a dialog with a text chosen by the
 * kind of error.
 */
import { Controller, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { failureKind, useRegisterMutation } from '../../api';
import { useAppTranslation } from '../../i18n';
import { usePublicNavigation } from '../../navigation';
import { applyIds, screenIds } from '../../testIds';
import { Button, colors, PRIVACY_POLICY_URL, Screen, showAlert, spacing, TextLink } from '../../ui';
import {
  Checkbox,
  ControlledInput,
  DateInput,
  FormContainer,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
  PhoneInput,
  useFormScreen,
} from '../../ui/formControls';
import { applyFailureText } from './applyFailure';
import { registrationOf } from './applyRequest';
import { createSchema, type ApplyValues } from './applySchema';

/**
 * Built once, outside the component, so every render hands over the same object. No language goes
 * in; fieldText is asked for the messages at each render, which lets them follow a language
 * switch.
 */
const schema = createSchema();

/**
 * Every field starts with a defined value, so the inputs are controlled from the first render. An
 * empty phone stays valid and is left out of the request.
 */
const defaultValues: ApplyValues = {
  firstName: '',
  lastName: '',
  birthDate: '',
  phone: '',
  email: '',
  privacyConsent: false,
};

export function AuthApplyPage() {
  const { t } = useAppTranslation();
  const navigation = usePublicNavigation();
  // mutateAsync returns a promise that rejects when the request fails, so send can hand its
  // outcome back to the form; mutate would return nothing to wait for.
  const { mutateAsync: sendApplication } = useRegisterMutation();

  const { form, submit, sending, fieldText } = useFormScreen({
    schema,
    defaultValues,
    // The form's names and masked texts are turned into the request's shape here: firstName goes
    // out as first_name, and the date as a timestamp at midnight UTC.
    send: (values: ApplyValues) => sendApplication(registrationOf(values)),
    onSent: () =>
      showAlert(t('auth:apply.successTitle'), t('auth:apply.successMessage'), [
        { text: 'OK', onPress: () => navigation.navigate('Login') },
      ]),
    failureTitle: 'auth:apply.errorTitle',
    // Kinds of failure with a text of their own use it; for the others applyFailureText gives
    // nothing and the general message stands in.
    failureOf: (error) => ({
      dialog: applyFailureText(failureKind(error)) ?? { key: 'auth:apply.errorMessage' },
    }),
  });
  const { control, setValue, setFocus } = form;
  // Subscribes the page to this one value, so a tick redraws the box and the handler below always
  // flips the value currently shown.
  const privacyConsent = useWatch({ control, name: 'privacyConsent' });

  // Not tested again until the next submit, so its message stays meanwhile.
  const handleConsentPress = () => setValue('privacyConsent', !privacyConsent);

  // Each onSubmitEditing names the next field, so the chain has to be changed along with the order
  // on screen. setFocus reaches a field through its registered ref, which is why the date and
  // phone inputs pass field.ref on; without it neither the return key nor a failed submit could
  // put the focus there. Both store the masked text as the form's value. The consent box stands
  // outside the chain: return in the e-mail field submits at once, and a missing tick then shows
  // as an error.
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
          error={fieldText('firstName')}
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
          error={fieldText('lastName')}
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
              error={fieldText('birthDate')}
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
              error={fieldText('phone')}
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
          error={fieldText('email')}
          {...LAST_FIELD_KEY}
          onSubmitEditing={submit}
          testID={applyIds.email}
        />
        <Checkbox
          label={t('auth:apply.privacyConsent')}
          checked={privacyConsent}
          onPress={handleConsentPress}
          error={fieldText('privacyConsent')}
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
        loading={sending}
        onPress={submit}
        testID={applyIds.submit}
      />
    </Screen>
  );
}

/**
 * The policy link's alignSelf keeps it at the left edge, whatever alignment its container sets, so
 * that the margin of 28 counts from there.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  lightTitle: { color: colors.text.light },
  // In line with the consent text beside the box.
  policy: { alignSelf: 'flex-start', marginTop: spacing.sm, marginLeft: 28 },
});
