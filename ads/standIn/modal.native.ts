import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** On a phone the dialog's `aria-modal` is all there is: iOS keeps VoiceOver inside it. */
export function useModal(_dialog: RefObject<HostInstance | null>, _onEscape?: () => void): void {}
