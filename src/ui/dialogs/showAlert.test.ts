/*
 * Checks the native showAlert against a mocked Alert.alert, by the arguments the system would get.
 */
import { Alert } from 'react-native';

import { showAlert } from './showAlert';

describe('native dialogs', () => {
  let alert: jest.SpiedFunction<typeof Alert.alert>;

  beforeEach(() => {
    // The empty implementation keeps the real dialog call from running.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('hand title, message and buttons to the system', () => {
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    showAlert('Помилка', 'Спробуйте ще раз', buttons);
    expect(alert).toHaveBeenCalledWith('Помилка', 'Спробуйте ще раз', buttons);
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])("with %s leave the buttons to the system's single OK", (_case, buttons) => {
    showAlert('Дякуємо', undefined, buttons);
    // An empty list has to arrive as undefined; passing the list through would fail here.
    expect(alert).toHaveBeenCalledWith('Дякуємо', undefined, undefined);
  });
});
