import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadeReaching } from '../ui/shade';
import { colors } from '../ui/tokens';

interface ControlProps {
  /** What the button shows, such as "U’". */
  label: string;
  /** What a screen reader says, such as "U prime"; the label where it reads as shown. */
  spoken?: string;
  onPress(): void;
  disabled?: boolean;
  /** As wide as its neighbours in the row, whatever its words. */
  even?: boolean;
}

/**
 * A button of the practice page: white on the accent darkened to 4.5 : 1, or, where it cannot be
 * pressed, that accent on white; at least 48 across so that a thumb finds it.
 */
export function Control({
  label,
  spoken,
  onPress,
  disabled = false,
  even = false,
}: ControlProps): ReactElement {
  return (
    <Pressable
      role="button"
      aria-label={spoken ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        even && styles.even,
        disabled ? styles.disabled : pressed ? styles.pressed : styles.enabled,
      ]}
    >
      {/* Where the words differ, the reader hears the spoken ones alone. */}
      <Text
        aria-hidden={spoken !== undefined && spoken !== label}
        style={[styles.label, disabled && styles.disabledLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Controls side by side, as many to a line as fit, each line filled. */
export function ControlRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.row}>{children}</View>;
}

// A press shows as the same hue, darker still.
const pressedAccent = shadeReaching(colors.accent, 7, colors.pageEnd);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  control: {
    // As wide as its words at least, so that a larger text size wraps the row, never the word.
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: 48,
    minWidth: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  even: { flexBasis: 0 },
  enabled: { backgroundColor: colors.strongAccent, borderColor: colors.strongAccent },
  pressed: { backgroundColor: pressedAccent, borderColor: pressedAccent },
  disabled: { backgroundColor: colors.white, borderColor: colors.strongAccent },
  label: { color: colors.white, fontSize: 17, fontWeight: '500' },
  disabledLabel: { color: colors.strongAccent },
});
