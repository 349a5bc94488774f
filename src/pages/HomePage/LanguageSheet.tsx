import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportedLanguage } from '../../i18n';
import { useAppTranslation } from '../../i18n';
import { homeIds } from '../../testIds';
import { colors, CONTENT_MAX_WIDTH, spacing } from '../../ui';
import { languageOptions } from './languages';

interface LanguageSheetProps {
  visible: boolean;
  selected: string;
  onSelect: (code: SupportedLanguage) => void;
  onClose: () => void;
}

/** Slides up from the bottom; a tap outside the rows or the system back closes it unchanged. */
export function LanguageSheet({ visible, selected, onSelect, onClose }: LanguageSheetProps) {
  const { t } = useAppTranslation();
  const title = t('common:language.select');
  // Edge to edge, a modal draws under the navigation bar: the last row stays above it.
  const { bottom } = useSafeAreaInsets();
  return (
    // The web build makes the modal a dialog, which needs a name.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common:buttons.cancel')}
          testID={homeIds.languageBackdrop}
        />
        {/* The panel's own surface counts as outside the rows; the backdrop is the control to reach it by. */}
        <Pressable
          style={styles.panel}
          onPress={onClose}
          accessible={false}
          focusable={false}
          // Not a stop of its own for the keyboard on the web either.
          tabIndex={-1}
          testID={homeIds.languageSheet}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={title}
            style={{ paddingBottom: spacing.lg + bottom }}
          >
            {languageOptions.map((option) => {
              const isSelected = option.code === selected;
              const label = `${option.nativeName} (${option.name})`;
              return (
                <Pressable
                  key={option.code}
                  onPress={() => onSelect(option.code)}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: isSelected }}
                  // The web renderer reads the ARIA prop, not accessibilityState.
                  aria-checked={isSelected}
                  style={[styles.row, isSelected && styles.selectedRow]}
                  testID={`${homeIds.languageOption}-${option.code}`}
                >
                  <Text style={[styles.rowText, isSelected && styles.selectedText]}>{label}</Text>
                  {isSelected ? <Text style={styles.tick}>✓</Text> : null}
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  panel: {
    // On a tablet the sheet rises in the content's column, not across the whole window.
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    maxHeight: '50%',
    backgroundColor: colors.background.light,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontSize: 18, color: colors.text.primary, textAlign: 'center', padding: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.lg },
  selectedRow: { backgroundColor: `${colors.primary}10` },
  rowText: { fontSize: 16, color: colors.text.primary },
  selectedText: { color: colors.primary },
  tick: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
});
