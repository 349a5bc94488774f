/*
 * Mounts one probe that calls the hook with a namespace, with a key prefix and for the service
 * itself. It then switches the shared i18n instance to English and back, comparing the drawn texts
 * after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { changeLanguage, i18n, useAppTranslation } from './index';

function Probe() {
  const { t } = useAppTranslation('home');
  // With the prefix, "submit" is looked up as voting.submit in surveyDetail.
  const { t: tVoting } = useAppTranslation('surveyDetail', { keyPrefix: 'voting' });
  const { t: tCommon, i18n: service } = useAppTranslation('common');
  return (
    <>
      <Text testID="learnMore">{t('cta.learnMore')}</Text>
      <Text testID="submit">{tVoting('submit')}</Text>
      <Text testID="ok">{tCommon('buttons.ok')}</Text>
      <Text testID="language">{service.language}</Text>
    </>
  );
}

describe('useAppTranslation', () => {
  it('hands namespace and options on, and draws again with the new texts after a switch', async () => {
    render(
      <I18nextProvider i18n={i18n}>
        <Probe />
      </I18nextProvider>,
    );
    // A function, so each call reads the tree as it is drawn at that moment.
    const texts = () =>
      ['learnMore', 'submit', 'ok', 'language'].map((id) => screen.getByTestId(id).props.children);

    expect(texts()).toEqual(['Про організацію', 'Зберегти', 'OK', 'ua']);

    // Awaiting act lets the switch finish and the probe redraw before the texts are read.
    await act(() => changeLanguage('en'));
    expect(texts()).toEqual(['About us', 'Save', 'OK', 'en']);

    await act(() => changeLanguage('ua'));
    expect(texts()).toEqual(['Про організацію', 'Зберегти', 'OK', 'ua']);
  });
});
