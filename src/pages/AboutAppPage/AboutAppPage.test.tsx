/*
 * Opens the about-app page from a small start screen inside a test stack and checks its texts, its
 * two links and the way back. Linking is replaced by spies that succeed by default, and a test
 * that needs a refusal or a failure changes the spy before it presses a link.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { aboutAppIds } from '../../testIds';
import { TestStack } from '../../ui/testing/TestStack';
import { AboutAppPage } from './AboutAppPage';
import { DATA_PROCESSING_URL, PRIVACY_POLICY_URL, SUPPORT_EMAIL } from './links';

let canOpenURL: jest.SpiedFunction<typeof Linking.canOpenURL>;
let openURL: jest.SpiedFunction<typeof Linking.openURL>;
// New default answers before each test, so a refusal or rejection set by one test does not reach
// the next.
beforeEach(() => {
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

/**
 * Gives the stack a screen below the page, which the back button test needs to have somewhere to
 * return to.
 */
function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text onPress={() => navigation.navigate('AboutApp')} testID="open-about-app">
      start
    </Text>
  );
}

/**
 * Returns only once the version text is found, so callers can query the page at once.
 */
async function renderAboutApp() {
  render(<TestStack screens={{ Start: Start as never, AboutApp: AboutAppPage }} />);
  fireEvent.press(await screen.findByTestId('open-about-app'));
  await screen.findByTestId(aboutAppIds.version);
}

test('shows the version "1" and the support address as plain text', async () => {
  await renderAboutApp();
  expect(screen.getByText('Про додаток')).toBeOnTheScreen();
  expect(screen.getByTestId(aboutAppIds.version)).toHaveTextContent('1', { exact: true });
  expect(screen.getByTestId(aboutAppIds.supportEmail)).toHaveTextContent(SUPPORT_EMAIL);
  // Comparing the whole list fixes the number of links and their order as well as their labels.
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    'Політика конфіденційності',
    'Обробка інформації',
  ]);
});

const links = [
  ['Політика конфіденційності', PRIVACY_POLICY_URL],
  ['Обробка інформації', DATA_PROCESSING_URL],
] as const;

test.each(links)('%s asks the system first, then opens %s', async (name, url) => {
  await renderAboutApp();
  fireEvent.press(screen.getByRole('link', { name }));
  // The opener is called only after the answer of canOpenURL has been awaited, so right after the
  // press it has not run yet.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  expect(canOpenURL).toHaveBeenCalledWith(url);
});

test.each(links)('%s does nothing when the system cannot open it', async (name) => {
  canOpenURL.mockResolvedValue(false);
  await renderAboutApp();
  fireEvent.press(screen.getByRole('link', { name }));
  await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
  // Checked after the question was seen to be asked; checked earlier it would pass before the
  // handler had done anything.
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByTestId(aboutAppIds.version)).toBeOnTheScreen();
});

// Each row holds a function, not a ready spy: the table is built before beforeEach has created the
// spies.
test.each([
  ['the question fails', () => canOpenURL.mockRejectedValue(new Error('no'))],
  ['the opener fails', () => openURL.mockRejectedValue(new Error('no'))],
])('nothing is shown when %s', async (_case, fail) => {
  fail();
  await renderAboutApp();
  fireEvent.press(screen.getByRole('link', { name: 'Політика конфіденційності' }));
  await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
  // The page still being there shows that the rejection did not take the screen down.
  expect(screen.getByTestId(aboutAppIds.version)).toBeOnTheScreen();
});

test('the back button returns to the screen that opened it', async () => {
  await renderAboutApp();
  fireEvent.press(screen.getByTestId(`${aboutAppIds.header}-back-button`));
  expect(await screen.findByTestId('open-about-app')).toBeOnTheScreen();
});
