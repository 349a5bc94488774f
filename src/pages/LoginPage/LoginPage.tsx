/*
 * Shows the sign-in form and carries a login from the typed values to a stored session. The login
 * button and the return key of the password field run the same submit, which sends the values
 * through the login mutation. A reply then passes through tokenOf to completeSignIn, which gets
 * the store's setters and a profile loader from here. Nothing on this page navigates after a
 * login, because storing the token is what brings up the member screens. A route param set after a
 * password reset clears the form once and is then removed.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { emailSendFailure, fetchProfileIn, sessionCache, useLoginMutation } from '../../api';
import { useAppTranslation } from '../../i18n';
import { usePublicNavigation, usePublicRoute } from '../../navigation';
import { useAuthStore } from '../../store';
import { loginIds, screenIds } from '../../testIds';
import { Button, colors, Screen, spacing } from '../../ui';
import {
  ControlledInput,
  FormContainer,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
  useFormScreen,
} from '../../ui/formControls';
import { completeSignIn } from './completeSignIn';
import { tokenOf } from './loginReply';
import { loginSchema, type LoginValues } from './loginSchema';

export function LoginPage() {
  const { t } = useAppTranslation();
  const navigation = usePublicNavigation();
  const { params } = usePublicRoute<'Login'>();
  // Just the two setters are selected, so a new token or user in the store does not by itself
  // re-render this page.
  const setToken = useAuthStore((state) => state.setToken);
  const setUser = useAuthStore((state) => state.setUser);
  const { mutateAsync: sendLogin } = useLoginMutation();

  const { form, submit, sending, fieldText } = useFormScreen({
    schema: loginSchema,
    defaultValues: { email: '', password: '' },
    send: (values: LoginValues) => sendLogin({ email: values.email, password: values.password }),
    onSent: async (reply, values) => {
      const token = tokenOf(reply);
      // A reply without a usable token ends here: with { data: { api_token: '' } } tokenOf gives
      // undefined, so nothing is stored and no profile is requested.
      if (token === undefined) return;
      await completeSignIn(token, values.email, {
        setToken,
        // The new session's own cache, which the member's home then shares.
        fetchProfile: () => fetchProfileIn(sessionCache()),
        setUser,
      });
    },
    failureTitle: 'auth:errors.loginFailed',
    failureOf: (error) => emailSendFailure(error, 'auth:errors.invalidCredentials'),
  });
  const { control, reset, getValues, setFocus } = form;

  // Back from a successful reset: no message of the failed attempt, and the old password is of no use now.
  const passwordSent = params?.passwordSent === true;
  // Clearing the param makes passwordSent false, and the run that follows stops at the guard. Were
  // it left true, a second password reset would pass true again, no dependency would change, and
  // the form would keep the old password.
  useEffect(() => {
    if (!passwordSent) return;
    // The address is read at this moment and put back, so the member has to type just the new
    // password.
    reset({ email: getValues('email'), password: '' });
    navigation.setParams({ passwordSent: undefined });
  }, [passwordSent, reset, getValues, navigation]);

  // Both handlers navigate by name to screens of the public stack, so the names must match the
  // routes registered there.
  const handleApply = () => navigation.navigate('AuthApply');
  const handleForgotPassword = () => navigation.navigate('ResetPassword');

  const emailLabel = t('auth:fields.email');
  const passwordLabel = t('auth:fields.password');

  return (
    <Screen
      testID={screenIds.login}
      header={{ title: t('auth:login.title'), testID: loginIds.header }}
      avoidKeyboard
      // A short screen or large text leaves the form taller than the room above the keyboard.
      scroll
      contentStyle={styles.content}
    >
      <FormContainer>
        <ControlledInput
          control={control}
          name="email"
          label={emailLabel}
          placeholder={t('auth:placeholders.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          error={fieldText('email')}
          {...NEXT_FIELD_KEY}
          onSubmitEditing={() => setFocus('password')}
          testID={loginIds.email}
        />
        <ControlledInput
          control={control}
          name="password"
          label={passwordLabel}
          placeholder={t('auth:placeholders.password')}
          secureTextEntry
          showPasswordToggle
          autoCapitalize="none"
          error={fieldText('password')}
          {...LAST_FIELD_KEY}
          onSubmitEditing={submit}
          testID={loginIds.password}
        />
      </FormContainer>
      <Button
        title={t('common:buttons.login')}
        variant="primary"
        size="large"
        textStyle={styles.lightTitle}
        loading={sending}
        onPress={submit}
        testID={loginIds.submit}
      />
      <Text style={styles.or}>{t('common:auth.or')}</Text>
      <Button
        title={t('common:auth.apply')}
        variant="warning"
        size="large"
        onPress={handleApply}
        testID={loginIds.apply}
      />
      <Button
        title={t('auth:login.forgotPassword')}
        variant="ghost"
        size="small"
        textStyle={styles.warningTitle}
        onPress={handleForgotPassword}
        testID={loginIds.forgotPassword}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md },
  lightTitle: { color: colors.text.light },
  warningTitle: { color: colors.text.warning },
  or: { textAlign: 'center', color: colors.text.secondary, marginVertical: spacing.md },
});
