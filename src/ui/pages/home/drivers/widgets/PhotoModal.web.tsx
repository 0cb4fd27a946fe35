import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inFrame } from '@/ui/widgets/frame/inFrame';
import { useCloseOnBack } from '@/ui/widgets/modal/useCloseOnBack';
import { useModalFocus } from '@/ui/widgets/modal/useModalFocus';

type Props = { open: boolean; label: string; onClose: () => void; children: ReactNode };

/**
 * Browsers: a named dialog laid over the whole app, that keeps the keyboard inside and closes on
 * Escape and Back. React Native's modal window would add focus guards of its own around it.
 */
export function PhotoModal({ open, label, onClose, children }: Props) {
  if (!open) return null;
  return inFrame(
    <Overlay label={label} onClose={onClose}>
      {children}
    </Overlay>,
  );
}

function Overlay({ label, onClose, children }: Omit<Props, 'open'>) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, onClose);
  useCloseOnBack(onClose);
  return (
    <View ref={dialog} style={styles.overlay} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20 },
});
