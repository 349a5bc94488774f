import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { TestStack } from '../testing/TestStack';
import { flatStyle } from '../testing/flatStyle';
import { Screen } from './Screen';

// The test renderer has no keyboard: the frame's layout and the system's keyboard events are played to it,
// a keyboard whose top edge is at 500 on a frame 700 high, so 200 of it is covered.
const layOut = (element: Parameters<typeof fireEvent>[0]) =>
  fireEvent(element, 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
const keyboard = async (shown: boolean) => {
  const phase = Platform.OS === 'ios' ? 'Will' : 'Did';
  await act(async () => {
    DeviceEventEmitter.emit(`keyboard${phase}${shown ? 'Show' : 'Hide'}`, {
      endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      duration: 0,
    });
  });
};

// Runs under the iOS and the Android presets: iOS adds the covered height as empty space at the bottom,
// Android shrinks the area by it.
const roomWithKeyboard = Platform.OS === 'ios' ? { paddingBottom: 200 } : { height: 500, flex: 0 };

describe('Screen', () => {
  it('keeps the focused field above the keyboard in the way of the platform', async () => {
    const Form = () => (
      <Screen testID="form" avoidKeyboard>
        <Text>поле</Text>
      </Screen>
    );
    render(<TestStack screens={{ Form }} />);
    expect(await screen.findByTestId('form')).toHaveTextContent('поле');
    const room = () => screen.getByTestId('form-keyboard-room');
    layOut(room());
    const withoutKeyboard = flatStyle(room());

    await keyboard(true);
    expect(flatStyle(room())).toMatchObject(roomWithKeyboard);

    await keyboard(false);
    expect(flatStyle(room())).toEqual(withoutKeyboard);
  });

  it('leaves the keyboard alone unless asked', async () => {
    const Page = () => (
      <Screen testID="page">
        <Text>текст</Text>
      </Screen>
    );
    render(<TestStack screens={{ Page }} />);
    await screen.findByTestId('page');
    layOut(screen.getByText('текст'));
    const drawn = screen.toJSON();

    await keyboard(true);
    expect(screen.toJSON()).toEqual(drawn);
  });
});
