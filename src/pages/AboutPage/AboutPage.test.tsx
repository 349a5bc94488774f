/*
 * Renders the about page in a test stack and checks the parts that vary: the application button,
 * which depends on the visibility store, and the link paragraph, which depends on the language.
 * The store and the translations are shared by all tests here, so a test sets the state it relies
 * on before rendering, and the language is put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { changeLanguage, i18n } from '../../i18n';
import { authenticatedVisibility, publicVisibility, useUIVisibilityStore } from '../../store';
import { aboutIds } from '../../testIds';
import { TestStack } from '../../ui/testing/TestStack';
import { AboutPage } from './AboutPage';
import { SECRETARIAT_URL } from './links';

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// The switch runs inside act because a page that is still mounted renders again when the language
// changes.
afterEach(async () => {
  await act(() => changeLanguage('ua'));
});

function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text onPress={() => navigation.navigate('About')} testID="open-about">
      start
    </Text>
  );
}
/**
 * Stands in for the application form, so the test can see that the route was reached without
 * loading the real page.
 */
function ApplyLanding() {
  return <Text>landed:AuthApply</Text>;
}

/**
 * Waits for the link, near the end of the page, and hands it back; the callers here query the
 * screen instead.
 */
async function renderAbout() {
  render(<TestStack screens={{ Start: Start as never, About: AboutPage, AuthApply: ApplyLanding }} />);
  fireEvent.press(await screen.findByTestId('open-about'));
  return screen.findByTestId(aboutIds.link);
}

test('a guest ends the screen with the application button, which opens the application', async () => {
  // Set before rendering, so the first render already shows the guest's view.
  useUIVisibilityStore.setState(publicVisibility);
  await renderAbout();
  fireEvent.press(screen.getByTestId(aboutIds.apply));
  expect(await screen.findByText('landed:AuthApply')).toBeOnTheScreen();
});

test('a member sees no application button', async () => {
  useUIVisibilityStore.setState(authenticatedVisibility);
  await renderAbout();
  expect(screen.queryByTestId(aboutIds.apply)).toBeNull();
});

test.each([
  ['ua', 'Детальніше за посиланням: ', 'Інформація про організацію'],
  ['en', 'Find out more at the link: ', 'Organization Information'],
] as const)(
  'in %s the link paragraph cuts the catalogue text before its address',
  async (code, tail, title) => {
    await act(() => changeLanguage(code));
    await renderAbout();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(aboutIds.link)).toHaveTextContent(SECRETARIAT_URL, { exact: true });
    // The slashes and dots of the address are escaped to be matched literally, and the closing $
    // requires the paragraph to end with the address.
    expect(
      screen.getByText(new RegExp(`${tail}${SECRETARIAT_URL.replace(/[/.]/g, '\\$&')}$`)),
    ).toBeOnTheScreen();
    // Two addresses in one text would mean that the catalogue's own address was left in before the
    // link.
    expect(screen.queryByText(/https:\/\/.*https:\/\//)).toBeNull();
  },
);

test('a text without an address is shown whole, then the link', async () => {
  const saved = i18n.t('about:description2');
  // Overwrites the catalogue entry with a text that has no address, the case in which
  // textBeforeLink returns its input whole.
  i18n.addResource('ua', 'about', 'description2', 'Секретаріат інформує на сторінці ');
  try {
    await renderAbout();
    expect(screen.getByText(`Секретаріат інформує на сторінці ${SECRETARIAT_URL}`)).toBeOnTheScreen();
  } finally {
    // Runs even when the expectation fails; otherwise later tests would read the replaced text.
    i18n.addResource('ua', 'about', 'description2', saved);
  }
});

test.each([
  ['opens', () => Promise.resolve(undefined)],
  ['cannot open', () => Promise.reject(new Error('no browser'))],
])(
  'the link hands the fixed address to the opener (which %s) and the screen stays',
  async (_case, outcome) => {
    // The outcome is a function, so the rejected promise comes into being at the press, where the
    // page catches it, and not while the table is built.
    openURL.mockImplementation(outcome as () => Promise<void>);
    await renderAbout();
    fireEvent.press(screen.getByRole('link', { name: SECRETARIAT_URL }));
    // No waiting is needed: the press handler calls openURL directly, without asking canOpenURL
    // first.
    expect(openURL).toHaveBeenCalledWith(SECRETARIAT_URL);
    await waitFor(() => expect(screen.getByTestId(aboutIds.link)).toBeOnTheScreen());
  },
);

test('the back button returns to the screen that opened it', async () => {
  await renderAbout();
  fireEvent.press(screen.getByTestId(`${aboutIds.header}-back-button`));
  expect(await screen.findByTestId('open-about')).toBeOnTheScreen();
});
