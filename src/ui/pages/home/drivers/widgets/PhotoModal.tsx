import type { ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = { open: boolean; label: string; onClose: () => void; children: ReactNode };

/** Phones: a window of its own over the screen; the system's back closes it. */
export function PhotoModal({ open, label, onClose, children }: Props) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      {children}
    </Modal>
  );
}
