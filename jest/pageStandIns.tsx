// Stand-ins for the screens, by name, for tests of the app shell and its wiring: which screen opens is under
// test, not the screens. Each draws its name, with the test id "<name>-stand-in".
import { Text } from 'react-native';

function standIns(names: readonly string[]) {
  const page = (name: string) =>
    function Page() {
      return <Text testID={`${name}-stand-in`}>{name}</Text>;
    };
  return Object.fromEntries(names.map((name) => [name, page(name)]));
}

/** For src/pages: the screens of a guest's start. */
export const startPageStandIns = () => standIns(['HomePage', 'AboutPage']);

/** For src/pages/beyondHome: the guest's forms and the member's screens. */
export const beyondHomeStandIns = () =>
  standIns([
    'LoginPage',
    'AuthApplyPage',
    'ResetPasswordPage',
    'AboutAppPage',
    'ProfilePage',
    'SurveyListPage',
    'SurveyDetailPage',
  ]);
