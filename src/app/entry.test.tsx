/*
 * Checks the app's start: the order in which the entry module registers things, the name it shares
 * with the native side, and the first draw of the whole app. The first test has both registration
 * mocks write into one list, so that their relative order can be compared.
 */
import * as firebase from '@react-native-firebase/messaging';
import { render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import appJson from '../../app.json';
import { homeIds, screenIds } from '../testIds';
import { App } from './App';
import { appRecord } from './appRecord';

it('registers the background push handler before the root, under the app record name', async () => {
  const order: string[] = [];
  jest
    .mocked(firebase.setBackgroundMessageHandler)
    .mockImplementation(() => order.push('background handler'));
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name) => (order.push(`root ${name}`), name));
  // Expo's development runtime parks a placeholder under "main"; phones start our own name.
  const ours = () => order.filter((step) => step !== 'root main');

  // Importing the entry runs it for its side effects, so both mocks have to be in place before
  // this line.
  await import('../../index');

  expect(ours()).toEqual(['background handler', 'root new_trivan_pelora_dravonia']);
  const registered = register.mock.calls.find(([name]) => name === appRecord.name);
  // What is registered is a function that returns the component, hence the extra call.
  expect(registered?.[1]()).toBe(App);
});

it('starts the native root under the same name', () => {
  const plugin = appJson.expo.plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === './plugins/withMainComponentName',
  ) as [string, { name: string }] | undefined;
  expect(plugin?.[1].name).toBe(appRecord.name);
});

it('the whole app renders the guest Home beneath the splash', async () => {
  jest.useFakeTimers();
  const view = render(<App />);
  expect(await screen.findByTestId(screenIds.home)).toBeOnTheScreen();
  expect(screen.getByTestId(screenIds.splash)).toBeOnTheScreen();
  // The guest's Home, in Ukrainian.
  expect(screen.getByTestId(homeIds.login)).toHaveTextContent('Увійти');
  view.unmount();
  jest.useRealTimers();
});
