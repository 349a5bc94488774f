import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { emailFormFailure, failureKind, fetchProfileIn, sessionCache, useLoginMutation } from '../../api';
import { useAppTranslation, type TranslationKey } from '../../i18n';
import { usePublicNavigation, usePublicRoute } from '../../navigation';
import { useAuthStore } from '../../store';
import { loginIds, screenIds } from '../../testIds';
import {
  Button,
  colors,
  ControlledInput,
  fieldMessage,
  FormContainer,
  LAST_FIELD_KEY,
  NEXT_FIELD_KEY,
  ruleMessage,
  Screen,
  showAlert,
  spacing,
  useAppForm,
  type MessageTranslator,
} from '../../ui';
import { completeSignIn } from './completeSignIn';
import { tokenOf } from './loginReply';
import { createSchema, type LoginValues } from './loginSchema';

// Messages are kept as keys and translated when drawn, so they follow a language switch.
const schema = createSchema(ruleMessage);

export function LoginPage() {
  const { t } = useAppTranslation();
  const translate = useCallback<MessageTranslator<TranslationKey>>((key, values) => t(key, values), [t]);
  const navigation = usePublicNavigation();
  const { params } = usePublicRoute<'Login'>();
  const setToken = useAuthStore((state) => state.setToken);
  const setUser = useAuthStore((state) => state.setUser);
  const { mutateAsync: sendLogin, isPending } = useLoginMutation();
  // The pending flag reaches the button a render later; this closes the gap for a second quick tap.
  const sending = useRef(false);

  const {
    control,
    handleSubmit,
    setError,
    reset,
    getValues,
    setFocus,
    formState: { errors },
  } = useAppForm({ schema, defaultValues: { email: '', password: '' } });

  // Back from a successful reset: no message of the failed attempt, and the old password is of no use now.
  const passwordSent = params?.passwordSent === true;
  useEffect(() => {
    if (!passwordSent) return;
    reset({ email: getValues('email'), password: '' });
    navigation.setParams({ passwordSent: undefined });
  }, [passwordSent, reset, getValues, navigation]);

  const handleFailure = (error: unknown) => {
    const view = emailFormFailure(failureKind(error));
    const title = t('auth:errors.loginFailed');
    if (view.kind === 'emailField') {
      setError('email', {
        type: 'server',
        message: view.serverText ?? ruleMessage('auth:errors.invalidCredentials'),
      });
    } else if (view.kind === 'serverMessage') {
      showAlert(title, view.text);
    } else {
      showAlert(title, t('auth:errors.networkError'));
    }
  };

  const onSubmit = async (values: LoginValues) => {
    if (sending.current) return;
    sending.current = true;
    let reply: unknown;
    try {
      reply = await sendLogin({ email: values.email, password: values.password });
    } catch (error) {
      handleFailure(error);
      return;
    } finally {
      sending.current = false;
    }
    const token = tokenOf(reply);
    if (token === undefined) return;
    await completeSignIn(token, values.email, {
      setToken,
      // The new session's own cache, which the member's home then shares.
      fetchProfile: () => fetchProfileIn(sessionCache()),
      setUser,
    });
  };

  const handleLoginPress = () => {
    void handleSubmit(onSubmit)();
  };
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
          error={fieldMessage(errors.email?.message, translate)}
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
          error={fieldMessage(errors.password?.message, translate)}
          {...LAST_FIELD_KEY}
          onSubmitEditing={handleLoginPress}
          testID={loginIds.password}
        />
      </FormContainer>
      <Button
        title={t('common:buttons.login')}
        variant="primary"
        size="large"
        textStyle={styles.lightTitle}
        loading={isPending}
        onPress={handleLoginPress}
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
