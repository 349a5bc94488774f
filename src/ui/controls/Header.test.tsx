/*
 * Renders Header through TestStack, so that useNavigation finds a navigator, and checks both the
 * drawn parts and what a back press does. FirstScreen and SecondScreen make up a two-screen stack:
 * a button on the first navigates to the second, whose header then has a screen to return to.
 * Parts are found by ids built from the header's own testID, such as `second-back-button`.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle } from '../testing/flatStyle';
import { colors } from '../theme';
import { Button } from './Button';
import { Header } from './Header';
import { TestStack } from '../testing/TestStack';

function FirstScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Header title="Перший" testID="header" />
      <Button title="open" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

/**
 * Its testID differs from FirstScreen's, so queries can tell the two headers apart while the stack
 * holds both screens.
 */
function SecondScreen() {
  return <Header title="Другий" testID="second" />;
}

describe('Header', () => {
  it('shows the back button by default, with its label, role and the ids of its parts', async () => {
    render(<TestStack screens={{ First: FirstScreen }} />);
    // findBy waits for the element to appear; the immediate getBy queries that follow rely on the
    // screen being drawn by then.
    const back = await screen.findByTestId('header-back-button');
    expect(back).toHaveAccessibleName('Go back');
    expect(back.props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Перший');
    expect(flatStyle(screen.getByTestId('header-title'))).toMatchObject({
      fontSize: 16,
      fontWeight: '600',
      color: colors.text.secondary,
    });
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
  });

  it('with showBackButton false keeps an empty 40×40 place instead', async () => {
    function Screen() {
      return <Header title="Профіль" showBackButton={false} testID="header" />;
    }
    render(<TestStack screens={{ Only: Screen }} />);
    const row = await screen.findByTestId('header');
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // The row's children are the left place, the title's box and the right place, in that order.
    // Equal widths of 40 at both ends are what keep the title centred when the button is hidden.
    const [left, , right] = row.children as { props: { style?: unknown } }[];
    expect(flatStyle(left!)).toMatchObject({ width: 40, height: 40 });
    expect(flatStyle(right!)).toMatchObject({ width: 40 });
  });

  it('goes back one screen when the stack has one to go back to', async () => {
    render(<TestStack screens={{ First: FirstScreen, Second: SecondScreen }} />);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(await screen.findByTestId('second-back-button'));
    // The first header is found and the second one's id is gone, so the press removed the top
    // screen instead of putting another above it.
    expect(await screen.findByTestId('header')).toBeOnTheScreen();
    expect(screen.queryByTestId('second')).toBeNull();
  });

  it('does nothing on the first screen of a stack', async () => {
    // A go-back that no navigator can handle is reported through console.error.
    const reportError = jest.spyOn(console, 'error');
    // The spy has no implementation of its own, so errors still reach the console; it merely
    // records them from here on.
    render(<TestStack screens={{ First: FirstScreen }} />);
    fireEvent.press(await screen.findByTestId('header-back-button'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Перший');
    expect(reportError).not.toHaveBeenCalled();
    reportError.mockRestore();
  });

  it('runs onBackPress instead of going back', async () => {
    const onBackPress = jest.fn();
    function Editing() {
      return <Header title="Редагування" onBackPress={onBackPress} testID="edit" />;
    }
    function Start() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return <Text onPress={() => navigation.navigate('Editing')}>go</Text>;
    }
    render(<TestStack screens={{ Start, Editing }} />);
    fireEvent.press(await screen.findByText('go'));
    fireEvent.press(await screen.findByTestId('edit-back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The screen stays although the stack has Start beneath it: a given onBackPress replaces the
    // default instead of running before it.
    expect(screen.getByTestId('edit')).toBeOnTheScreen();
  });
});
