import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutPage, AuthApplyPage, HomePage, LoginPage, ResetPasswordPage } from '../pages';
import { useAppTranslation } from '../i18n';
import type { PublicStackParamList } from '../navigation';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export function PublicStack() {
  const { t } = useAppTranslation();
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
