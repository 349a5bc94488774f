import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moveFocus } from '../focus';
import { colors, spacing } from '../theme';
import { dismissButton } from './dismissButton';
import { useDialogStore } from './dialogStore';
import type { AlertButton } from './types';
import { useFocusReturn } from './useFocusReturn';

/** Shows the first waiting dialog; mounted once at the root of the web build. */
export function WebDialogHost() {
  const dialog = useDialogStore((state) => state.queue[0]);
  const close = useDialogStore((state) => state.close);
  useFocusReturn(dialog !== undefined);

  // Each dialog takes the focus on its way out (the cancel or only button, else the first), so Enter,
  // Space or Escape answer it at once and a screen reader reads it.
  const entry = useRef<View | null>(null);
  const shownId = dialog?.id;
  useEffect(() => {
    if (shownId !== undefined) moveFocus(entry);
  }, [shownId]);

  if (!dialog) return null;
  const entryButton = dismissButton(dialog.buttons) ?? dialog.buttons[0];

  const handlePress = (button: AlertButton) => {
    close(dialog.id);
    button.onPress?.();
  };
  // Escape stands for the button a dismissal means, as a dialog closed by the system does on a phone.
  const handleRequestClose = () => {
    const button = dismissButton(dialog.buttons);
    if (button) handlePress(button);
  };

  return (
    // The modal itself is a dialog in the browser: it takes the title as its name too.
    <Modal
      visible
      transparent
      animationType="fade"
      aria-label={dialog.title}
      onRequestClose={handleRequestClose}
    >
      <View style={styles.backdrop}>
        <View accessible role="alertdialog" aria-modal aria-label={dialog.title} style={styles.panel}>
          {/* A long server text scrolls inside the panel, so the buttons stay in reach. */}
          <ScrollView style={styles.texts}>
            <Text style={styles.title}>{dialog.title}</Text>
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          </ScrollView>
          <View style={styles.buttonRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={button === entryButton ? entry : undefined}
                role="button"
                onPress={() => handlePress(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `66` after the dark colour is a hex alpha of about 40 %, which works if that colour is written
 * as six hex digits. `texts` may shrink but not grow: a short message keeps the panel small, a
 * long one gives way to the buttons.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: `${colors.text.dark}66`,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.background.white,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text.primary },
  message: { marginTop: spacing.sm, fontSize: 16, color: colors.text.primary },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spacing.md },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, color: colors.primary },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: colors.error },
});
