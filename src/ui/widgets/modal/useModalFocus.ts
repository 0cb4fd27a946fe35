import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: a screen reader keeps to an open dialog through the dialog's own modal flag and the
 * hidden background (ModalBackground); there is no keyboard focus to hold.
 */
export function useModalFocus(_container: RefObject<View | null>, _onEscape?: () => void): void {}
