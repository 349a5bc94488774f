/*
 * Keeps the app's fallback address and the build scripts' default from drifting apart.
 */
import { DEFAULT_API_URL } from '../../scripts/apiUrl';
import { LOCAL_API_URL } from './settings';

test('the run-time fallback is the address builds use without API_URL', () => {
  expect(LOCAL_API_URL).toBe(DEFAULT_API_URL);
});
