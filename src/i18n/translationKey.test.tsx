/*
 * Draws a label from a key that names its namespace and checks the Ukrainian text; two expected
 * type errors pin down keys the compiler must refuse.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import './i18n';
import type { TranslationKey } from './translationKey';
import { useAppTranslation } from './useAppTranslation';

function Label({ textKey }: { textKey: TranslationKey }) {
  const { t } = useAppTranslation();
  return <Text>{t(textKey)}</Text>;
}

test('keys of every namespace are written in full and checked by the compiler', () => {
  render(<Label textKey="home:cta.learnMore" />);
  expect(screen.getByText('Про організацію')).toBeOnTheScreen();

  // @ts-expect-error a misspelt key fails the type check
  const misspelt: TranslationKey = 'home:cta.learnMor';
  // @ts-expect-error a key must name its namespace
  const bare: TranslationKey = 'cta.learnMore';
  // Reading both constants keeps them used; an expect-error directive with no error below it fails
  // the type check.
  expect([misspelt, bare]).toHaveLength(2);
});
