import { Alert } from 'react-native';

import { DialogHost, showAlert } from './showAlert';

describe('native dialogs', () => {
  it('hand the dialog to the system and need no host', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    showAlert('Помилка', 'Спробуйте ще раз', buttons);
    expect(alert).toHaveBeenCalledWith('Помилка', 'Спробуйте ще раз', buttons);
    expect(DialogHost()).toBeNull();
  });
});
