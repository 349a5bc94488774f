/*
 * Draws a one-field form that asks the server for a password reset for the typed email. The button
 * and the keyboard's submit key share one handler, which validates against the schema and only
 * then calls `onSubmit`. A failed request ends in `handleFailure`, as a message on the field or an
 * alert. A successful one opens a dialog whose button leads back through the navigation stack.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { emailFormFailure, failureKind, useResetPasswordMutation } from '../../api';
import { useAppTranslation, type TranslationKey } from '../../i18n';
import { usePublicNavigation } from '../../navigation';
import { resetPasswordIds, screenIds } from '../../testIds';
import {
  Button,
  colors,
  ControlledInput,
  fieldMessage,
  FormContainer,
  LAST_FIELD_KEY,
  ruleMessage,
  Screen,
  showAlert,
  spacing,
  useAppForm,
  type MessageTranslator,
} from '../../ui';
import { successMessageOf } from './resetOutcome';
import { createSchema, type ResetValues } from './resetSchema';

// Messages are kept as keys and translated when drawn, so they follow a language switch.
const schema = createSchema(ruleMessage);

export function ResetPasswordPage() {
  const { t } = useAppTranslation();
  // Field errors hold translation keys, and this turns them into text while drawing. Its identity
  // changes only when `t` does.
  const translate = useCallback<MessageTranslator<TranslationKey>>((key, values) => t(key, values), [t]);
  const navigation = usePublicNavigation();
  const { mutateAsync: sendReset, isPending } = useResetPasswordMutation();
  // The pending flag reaches the button a render later; this closes the gap for a second quick tap.
  const sending = useRef(false);

  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useAppForm({ schema, defaultValues: { email: '' } });

  const handleFailure = (error: unknown) => {
    const view = emailFormFailure(failureKind(error));
    const title = t('auth:errors.resetPasswordFailed');
    if (view.kind === 'emailField') {
      // The server's own text wins. The fallback goes through `ruleMessage`, like the schema's
      // messages, so it too is translated when drawn.
      setError('email', {
        type: 'server',
        message: view.serverText ?? ruleMessage('auth:errors.invalidEmail'),
      });
    } else if (view.kind === 'serverMessage') {
      showAlert(title, view.text);
    } else {
      showAlert(title, t('auth:errors.networkError'));
    }
  };

  const onSubmit = async (values: ResetValues) => {
    if (sending.current) return;
    sending.current = true;
    let reply: unknown;
    try {
      reply = await sendReset({ email: values.email });
    } catch (error) {
      handleFailure(error);
      return;
    } finally {
      // Runs on both paths, the `return` in the catch included, so the form can be sent again
      // after a failure.
      sending.current = false;
    }
    showAlert(t('auth:resetPassword.success'), successMessageOf(reply) ?? t('auth:resetPassword.message'), [
      {
        text: 'OK',
        onPress: () => {
          // The stack is read at the press, not when the dialog opened. With Login below this page
          // there are two routes, so index 0 names Login. With a single route the index is -1, the
          // optional chain gives undefined, and `goBack` is tried only if there is somewhere to
          // go.
          const { routes } = navigation.getState();
          // The login screen below starts afresh: the failed attempt that led here is over.
          if (routes[routes.length - 2]?.name === 'Login') navigation.popTo('Login', { passwordSent: true });
          else if (navigation.canGoBack()) navigation.goBack();
        },
      },
    ]);
  };

  const handleResetPress = () => {
    // `handleSubmit` returns a function that gives a promise; `void` marks it as deliberately not
    // awaited.
    void handleSubmit(onSubmit)();
  };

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
          control={control}
          name="email"
          label={t('auth:fields.email')}
          placeholder={t('auth:placeholders.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          required
          error={fieldMessage(errors.email?.message, translate)}
          {...LAST_FIELD_KEY}
          onSubmitEditing={handleResetPress}
          testID={resetPasswordIds.email}
        />
      </FormContainer>
      <Button
        title={t('auth:resetPassword.reset')}
        variant="primary"
        size="large"
        textStyle={styles.lightTitle}
        loading={isPending}
        onPress={handleResetPress}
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
