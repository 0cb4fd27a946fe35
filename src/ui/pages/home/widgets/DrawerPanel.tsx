import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { Backdrop } from '@/ui/widgets/Backdrop';
import { useFrameSize } from '@/ui/widgets/frame/useFrameSize';
import { useCloseOnBack } from '@/ui/widgets/modal/useCloseOnBack';
import { useModalFocus } from '@/ui/widgets/modal/useModalFocus';

const MAX_WIDTH = 304;

type Props = { open: boolean; onClose: () => void; children: ReactNode };

/**
 * Hosts the drawer over its screen: a panel from the left edge and a scrim that closes it. It is
 * a plain overlay, not a modal window, so message bars still show above it. Render it last in
 * the screen's root view.
 */
export function DrawerPanel({ open, onClose, children }: Props) {
  if (!open) return null;
  return <OpenPanel onClose={onClose}>{children}</OpenPanel>;
}

function OpenPanel({ onClose, children }: Omit<Props, 'open'>) {
  const { width } = useFrameSize();
  const overlay = useRef<View>(null);
  useModalFocus(overlay, onClose);
  // Back closes the panel before it leaves the screen.
  useCloseOnBack(onClose);
  return (
    // The scrim is part of what is open, so that a screen reader finds its "Cerrar menú" too.
    <View
      ref={overlay}
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
      aria-label="Menú"
    >
      <View style={[styles.panel, { width: Math.min(MAX_WIDTH, width * 0.85) }]}>{children}</View>
      <Backdrop style={styles.scrim} accessibilityLabel="Cerrar menú" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    zIndex: 10,
    elevation: 16,
  },
  panel: { backgroundColor: AppColors.background },
  scrim: { flex: 1, backgroundColor: AppColors.scrim },
});
