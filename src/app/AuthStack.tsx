import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutAppPage, AboutPage, HomePage, ProfilePage, SurveyDetailPage, SurveyListPage } from '../pages';
import { useAppTranslation } from '../i18n';
import type { AuthStackParamList } from '../navigation';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomePage} options={{ title: t('common:navigation.home') }} />
      <Stack.Screen name="About" component={AboutPage} options={{ title: t('common:navigation.about') }} />
      <Stack.Screen
        name="Profile"
        component={ProfilePage}
        options={{ title: t('common:navigation.profile') }}
      />
      <Stack.Screen
        name="AboutApp"
        component={AboutAppPage}
        options={{ title: t('common:navigation.aboutApp') }}
      />
      <Stack.Screen
        name="SurveyList"
        component={SurveyListPage}
        options={{ title: t('common:navigation.voting') }}
      />
      <Stack.Screen
        name="SurveyDetail"
        component={SurveyDetailPage}
        options={{ title: t('common:navigation.voting') }}
      />
    </Stack.Navigator>
  );
}
