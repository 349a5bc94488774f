import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AboutPage, HomePage } from '../pages';
import { useAppTranslation } from '../i18n';
import type { AuthStackParamList } from '../navigation';
import { loadBeyondHome } from './beyondHome';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The member's screens come in the chunk of the screens beyond Home, so a guest's start does not carry them.
const ProfilePage = lazyScreen(() => loadBeyondHome().then((pages) => pages.ProfilePage));
const AboutAppPage = lazyScreen(() => loadBeyondHome().then((pages) => pages.AboutAppPage));
const SurveyListPage = lazyScreen(() => loadBeyondHome().then((pages) => pages.SurveyListPage));
const SurveyDetailPage = lazyScreen(() => loadBeyondHome().then((pages) => pages.SurveyDetailPage));

export function AuthStack() {
  const { t } = useAppTranslation();
  // Fetched as soon as the member is in, so the first tap on a member screen rarely waits for it; a
  // failure here is left to the screen's own load, which offers the retry.
  useEffect(() => {
    for (const screen of [ProfilePage, AboutAppPage, SurveyListPage, SurveyDetailPage]) {
      screen.preload().catch(() => undefined);
    }
  }, []);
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
