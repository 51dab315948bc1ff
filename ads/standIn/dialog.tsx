import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCell, type Cell } from '../cell';

import type { FormAnswer } from './consent';
import { useModal } from './modal';

function StandInConsentForm({ answer }: { answer: (granted: boolean) => void }): ReactElement {
  // No Escape: the form waits for an answer.
  return (
    <StandInDialog testID="stand-in-consent" label="Test consent form" style={styles.form}>
      <Text role="heading" style={styles.formTitle}>
        Test consent form
      </Text>
      <Pressable role="button" onPress={() => answer(true)} style={styles.formButton}>
        <Text style={styles.formButtonLabel}>Consent</Text>
      </Pressable>
      <Pressable role="button" onPress={() => answer(false)} style={styles.formButton}>
        <Text style={styles.formButtonLabel}>Do not consent</Text>
      </Pressable>
    </StandInDialog>
  );
}

function StandInInterstitialView({ close }: { close: () => void }): ReactElement {
  return (
    <StandInDialog
      testID="stand-in-interstitial"
      label="Test interstitial"
      onEscape={close}
      style={styles.interstitial}
    >
      <Text style={styles.interstitialLabel}>Test interstitial</Text>
      <Pressable role="button" accessibilityLabel="Close ad" onPress={close} style={styles.close}>
        <Text style={styles.closeLabel}>×</Text>
      </Pressable>
    </StandInDialog>
  );
}

interface StandInDialogProps {
  testID: string;
  label: string;
  onEscape?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A full-screen view that holds the focus while it shows, as a modal dialog does.
function StandInDialog({
  testID,
  label,
  onEscape,
  style,
  children,
}: StandInDialogProps): ReactElement {
  const dialog = useRef<HostInstance>(null);
  useModal(dialog, onEscape);
  return (
    <View
      ref={dialog}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}

/** Over the app: the test consent form while one waits for an answer, else the test interstitial while it is open. */
export function StandInOverlay({
  open,
  form,
}: {
  open: Cell<boolean>;
  form: Cell<FormAnswer>;
}): ReactElement | null {
  const answer = useCell(form);
  const interstitialOpen = useCell(open);
  const close = useCallback(() => open.set(false), [open]);
  if (answer) {
    return <StandInConsentForm answer={answer} />;
  }
  return interstitialOpen ? <StandInInterstitialView close={close} /> : null;
}

const colors = {
  scrim: '#202124',
  onScrim: '#FFFFFF',
  formSurface: '#FFFFFF',
  formText: '#202124',
  formAction: '#1A56A6',
} as const;

const styles = StyleSheet.create({
  // Focus lands on the dialog only to move inside; a ring round the whole screen says nothing.
  interstitial: {
    ...StyleSheet.absoluteFill,
    outlineWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  interstitialLabel: { color: colors.onScrim, fontSize: 28, fontWeight: '300' },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { color: colors.onScrim, fontSize: 32 },
  form: {
    ...StyleSheet.absoluteFill,
    outlineWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.formSurface,
  },
  formTitle: { color: colors.formText, fontSize: 24, fontWeight: '400' },
  formButton: {
    minWidth: 200,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.formAction,
    borderWidth: 1,
    borderRadius: 4,
  },
  formButtonLabel: { color: colors.formAction, fontSize: 18 },
});
