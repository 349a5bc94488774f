import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AboutPage, HomePage } from '../pages';
import { useAppTranslation } from '../i18n';
import type { PublicStackParamList } from '../navigation';
import { loadBeyondHome } from './beyondHome';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<PublicStackParamList>();

// The forms come in the chunk of the screens beyond Home, loaded when one first opens: the guest's start is the
// home screen. The member's screens share that chunk, so a sign-in finds them in already.
const LoginPage = lazyScreen(() => loadBeyondHome().then((pages) => pages.LoginPage));
const AuthApplyPage = lazyScreen(() => loadBeyondHome().then((pages) => pages.AuthApplyPage));
const ResetPasswordPage = lazyScreen(() => loadBeyondHome().then((pages) => pages.ResetPasswordPage));

export function PublicStack() {
  const { t } = useAppTranslation();
  useEffect(() => {
    // On a phone the screens beyond Home are in the app's one bundle: taken in at once (the member's with the
    // forms), a form's first visit draws directly instead of waiting out a suspended screen's reveal. The
    // browser fetches their chunk on first visit, which keeps it out of the guest's start.
    if (Platform.OS === 'web') return;
    for (const screen of [LoginPage, AuthApplyPage, ResetPasswordPage])
      screen.preload().catch(() => undefined);
  }, []);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomePage} options={{ title: t('common:navigation.home') }} />
      <Stack.Screen name="About" component={AboutPage} options={{ title: t('common:navigation.about') }} />
      <Stack.Screen name="Login" component={LoginPage} options={{ title: t('auth:login.title') }} />
      <Stack.Screen name="AuthApply" component={AuthApplyPage} options={{ title: t('auth:apply.title') }} />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordPage}
        options={{ title: t('auth:resetPassword.title') }}
      />
    </Stack.Navigator>
  );
}
