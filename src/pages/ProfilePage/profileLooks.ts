import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../ui';

/** The white card with the form card's soft shadow. */
export const cardLooks = StyleSheet.create({
  card: {
    backgroundColor: colors.background.white,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
    shadowColor: '#b8c2cd',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
});

/** The buttons' block, kept at the foot of a screen taller than its cards. */
export const footLooks = StyleSheet.create({
  foot: { marginTop: 'auto', paddingTop: spacing.md },
});
