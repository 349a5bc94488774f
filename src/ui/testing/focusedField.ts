import { TextInput } from 'react-native';

/**
 * The test id of the text box focused last, read from the calls of the test renderer's `focus` (one mock
 * shared by every box, so its call contexts tell the boxes apart). Clear it between tests.
 */
export function focusedField(): string | undefined {
  const { contexts } = jest.mocked(TextInput.prototype.focus).mock;
  return (contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;
}

export const forgetFocus = () => jest.mocked(TextInput.prototype.focus).mockClear();
