import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/tokens';

interface Props {
  /** A button acts in the app; a link leaves it for the browser. */
  role: 'button' | 'link';
  label: string;
  onPress(): void;
}

/** One of the menu's foot band entries: a white label on a darker pill, named for screen readers by its label. */
export function FootPill({ role, label, onPress }: Props): ReactElement {
  return (
    <Pressable role={role} aria-label={label} onPress={onPress} style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Reads as a control, a touch target at least 48 high whatever the label's size.
  pill: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.pill,
  },
  label: { color: colors.white, fontSize: 17 },
});
