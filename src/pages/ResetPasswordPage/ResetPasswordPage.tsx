/*
 * Asks for an email address and sends it to the reset mutation. The form hook tests the typed
 * value against the schema, runs the mutation through `send`, and hands the reply to a dialog
 * whose OK button leaves the page. The button and the keyboard's submit key share one `submit`, so
 * both follow the same path.
 */
import { StyleSheet } from 'react-native';

import { emailSendFailure, useResetPasswordMutation } from '../../api';
import { useAppTranslation } from '../../i18n';
import { usePublicNavigation } from '../../navigation';
import { resetPasswordIds, screenIds } from '../../testIds';
import { Button, colors, Screen, showAlert, spacing } from '../../ui';
import { ControlledInput, FormContainer, LAST_FIELD_KEY, useFormScreen } from '../../ui/formControls';
import { successMessageOf } from './resetOutcome';
import { resetSchema, type ResetValues } from './resetSchema';

export function ResetPasswordPage() {
  const { t } = useAppTranslation();
  const navigation = usePublicNavigation();
  const { mutateAsync: sendReset } = useResetPasswordMutation();

  // The reply is taken as `unknown` because its shape is not relied on: a non-empty string in
  // `message` is shown as it came, while null, a list or a message of another type falls back to
  // the translated text.
  const handleSent = (reply: unknown) =>
    showAlert(t('auth:resetPassword.success'), successMessageOf(reply) ?? t('auth:resetPassword.message'), [
      {
        text: 'OK',
        onPress: () => {
          // The routes are read when OK is pressed, not when the dialog opens. With two routes,
          // index 0 is looked at; with a single route the index is -1, `?.` gives undefined, and
          // the page is left only if the navigator can go back.
          const { routes } = navigation.getState();
          // The login screen below starts afresh: the failed attempt that led here is over.
          if (routes[routes.length - 2]?.name === 'Login') navigation.popTo('Login', { passwordSent: true });
          else if (navigation.canGoBack()) navigation.goBack();
        },
      },
    ]);

  const { form, submit, sending, fieldText } = useFormScreen({
    schema: resetSchema,
    defaultValues: { email: '' },
    send: (values: ResetValues) => sendReset({ email: values.email }),
    onSent: handleSent,
    failureTitle: 'auth:errors.resetPasswordFailed',
    failureOf: (error) => emailSendFailure(error, 'auth:errors.invalidEmail'),
  });

  return (
    <Screen
      testID={screenIds.resetPassword}
      header={{
        title: t('auth:resetPassword.title'),
        style: styles.transparentHeader,
        testID: resetPasswordIds.header,
      }}
      avoidKeyboard
      // A short screen or large text leaves the form taller than the room above the keyboard.
      scroll
      contentStyle={styles.content}
    >
      <FormContainer>
        <ControlledInput
          control={form.control}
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
          testID={resetPasswordIds.email}
        />
      </FormContainer>
      <Button
        title={t('auth:resetPassword.reset')}
        variant="primary"
        size="large"
        textStyle={styles.lightTitle}
        loading={sending}
        onPress={submit}
        testID={resetPasswordIds.submit}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  transparentHeader: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: spacing.md },
  lightTitle: { color: colors.text.light },
});
