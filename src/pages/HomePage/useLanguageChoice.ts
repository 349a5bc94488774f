import { useState } from 'react';

import { changeLanguage, useAppTranslation, type SupportedLanguage } from '../../i18n';
import { showAlert } from '../../ui';

/** The language sheet's open state and the language marked in it. */
export function useLanguageChoice() {
  const { t, i18n } = useAppTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState<string>(i18n.language);

  const handleSelectLanguage = (code: SupportedLanguage) => {
    setSelectedLanguage(code);
    setSheetOpen(false);
    // Not awaited: the sheet closes at once. A failed load leaves the language as it was.
    changeLanguage(code).catch(() => {
      setSelectedLanguage(i18n.language);
      showAlert(t('common:messages.error'), t('common:language.loadFailed'));
    });
  };

  return {
    sheetOpen,
    selectedLanguage,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    handleSelectLanguage,
  };
}
