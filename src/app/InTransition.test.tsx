/*
 * Checks that InTransition leaves its children unbuilt in the first commit, by having a sibling's
 * layout effect note whether they had run.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { InTransition } from './InTransition';

test('the children are built after the first drawing, which holds only what surrounds them', async () => {
  let built = false;
  let builtAtFirstDrawing: boolean | undefined;
  function Screen() {
    built = true;
    return <Text>first screen</Text>;
  }
  function Splash() {
    // Runs when the first drawing is committed.
    useLayoutEffect(() => {
      // Layout effects run before passive ones, so the flag is read before InTransition's own
      // effect can ask for the children.
      builtAtFirstDrawing = built;
    }, []);
    return <Text>splash</Text>;
  }
  render(
    <>
      <Splash />
      <InTransition>
        <Screen />
      </InTransition>
    </>,
  );
  expect(await screen.findByText('first screen')).toBeOnTheScreen();
  expect(builtAtFirstDrawing).toBe(false);
});
