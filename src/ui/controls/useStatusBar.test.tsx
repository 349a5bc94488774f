/*
 * Moves between two screens of a stack and records the calls to StatusBar.setBarStyle. Home asks
 * for light and Login for dark, so a change of focus shows up as a different last call.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { TestStack } from '../testing/TestStack';
import { useStatusBar } from './useStatusBar';

function Home() {
  useStatusBar('light');
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Text onPress={() => navigation.navigate('Login')}>login</Text>;
}

function Login() {
  useStatusBar('dark');
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>back</Text>;
}

describe('useStatusBar', () => {
  it('applies the screen style, with a transition, each time the screen gains focus', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    render(<TestStack screens={{ Home, Login }} />);

    await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true));
    fireEvent.press(screen.getByText('login'));
    await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true));
    fireEvent.press(screen.getByText('back'));
    // Nothing navigates to Home a second time; going back returns the focus to it, and that runs
    // its effect again.
    await waitFor(() => expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true));
    // One call per focus: Home, Login, Home. An effect repeated by a plain rerender would raise
    // the count.
    expect(setBarStyle).toHaveBeenCalledTimes(3);
  });
});
