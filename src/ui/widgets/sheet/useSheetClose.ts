import { useBottomSheet } from '@gorhom/bottom-sheet';

/** For what a sheet holds: closes it as the cross does (it goes down, then its `onClose` runs). */
export function useSheetClose(): () => void {
  const { close } = useBottomSheet();
  return () => close();
}
