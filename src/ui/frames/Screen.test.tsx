/*
 * Mounts Screen inside a test navigation stack and checks that its content is wrapped in a
 * KeyboardAvoidingView only when avoidKeyboard is set. Both tests wait for the frame's testID
 * before they look for the wrapper, so neither reads the tree too early.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { TestStack } from '../testing/TestStack';
import { Screen } from './Screen';

// Runs under the iOS and the Android presets.
const keyboardBehaviourOn: Record<string, string> = { ios: 'padding', android: 'height' };

describe('Screen', () => {
  it('keeps the focused field above the keyboard in the way of the platform', async () => {
    const Form = () => (
      <Screen testID="form" avoidKeyboard>
        <Text>поле</Text>
      </Screen>
    );
    render(<TestStack screens={{ Form }} />);
    await screen.findByTestId('form');
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoider.props.behavior).toBe(keyboardBehaviourOn[Platform.OS]);
    expect(screen.getByTestId('form')).toHaveTextContent('поле');
  });

  it('leaves the keyboard alone unless asked', async () => {
    const Page = () => <Screen testID="page" />;
    render(<TestStack screens={{ Page }} />);
    await screen.findByTestId('page');
    // avoidKeyboard defaults to false, which puts the content straight into the safe area.
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });
});
