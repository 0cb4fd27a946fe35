import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { useFrameSize } from '../frame/useFrameSize';
import { useCloseOnBack } from '../modal/useCloseOnBack';
import { useModalFocus } from '../modal/useModalFocus';
import { SheetCloseButton } from './SheetCloseButton';

export interface SheetProps {
  /** The sheet is there only while this is true; it rises when it turns true. */
  visible: boolean;
  /**
   * Called once the sheet has gone down: dragged down, tapped outside, the back button, the
   * cross or a close from its content. The owner then sets `visible` to false.
   */
  onClose: () => void;
  /** What the sheet holds, read by screen readers ("Notificaciones"). */
  label: string;
  /** A fixed height (units or a share of the screen); by default it fits its content. */
  height?: number | `${number}%`;
  /** Space on both sides, so the sheet floats as a card. */
  inset?: number;
  /** The cross at the top right ("Cerrar"). */
  closeButton?: boolean;
  /** The cross's colour, for a sheet of another colour than the usual grey. */
  closeButtonColor?: string;
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
}

// The content never grows past this share of the screen; beyond it, it scrolls.
const MAX_SHARE = 0.85;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel="Cerrar la hoja"
      accessibilityHint="Toca fuera de la hoja para cerrarla"
    />
  );
}

/** The sheet's surface: a plain view (the library's own calls itself a control, in English). */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** A grey bar a third of the screen wide: where a finger drags the sheet down. */
function Handle(props: BottomSheetHandleProps) {
  const { width } = useFrameSize();
  return (
    <BottomSheetHandle
      {...props}
      style={styles.handleArea}
      indicatorStyle={[styles.handle, { width: width / 3 }]}
      // A grip to drag, not a control that takes a value: the library's "adjustable" role would
      // promise a slider with a value that it does not have.
      accessibilityRole="image"
      accessibilityLabel="Arrastra hacia abajo para cerrar"
      accessibilityHint="Desliza la hoja hacia abajo para cerrarla"
    />
  );
}

/**
 * A sheet that rises from the bottom over the screen; drag it down, tap outside it, press back
 * (the system's or the browser's) or Escape to close it. While it is open the keyboard stays in
 * it, and closing gives focus back to where it was. Render it last in the screen, so it covers
 * the rest, and put the rest of the screen in a ModalBackground covered while the sheet is open,
 * so that a phone's screen reader keeps to the sheet too.
 */
export function Sheet(props: SheetProps) {
  if (!props.visible) return null;
  return (
    // A gesture root of its own, over the screen: the app's root has none, so that the gesture and
    // animation libraries load with the screens that show a sheet, not at start-up.
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <OpenSheet {...props} />
    </GestureHandlerRootView>
  );
}

function OpenSheet({
  onClose,
  label,
  height,
  inset = 0,
  closeButton = false,
  closeButtonColor,
  backgroundColor = AppColors.background,
  testID,
  children,
}: SheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const dialog = useRef<View>(null);
  const window = useFrameSize();
  const insets = useSafeAreaInsets();
  // A close asked for while the sheet still rises can be lost to its rising: the sheet is sent
  // down again once it has come to rest.
  const closing = useRef(false);
  const close = useCallback(() => {
    closing.current = true;
    sheet.current?.close();
  }, []);
  const onChange = useCallback((index: number) => {
    if (closing.current && index >= 0) sheet.current?.close();
  }, []);
  useModalFocus(dialog, close);
  // Back (the system's or the browser's) closes the sheet before it closes the screen; once the
  // sheet is on its way down, Back is the screen's again.
  const leaving = useCloseOnBack(close);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1) leaving();
    },
    [leaving],
  );
  // A sheet that fits its content measures it; one of fixed height gives it that height to fill.
  const Content = height === undefined ? BottomSheetView : View;

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={height === undefined ? undefined : [height]}
      enableDynamicSizing={height === undefined}
      maxDynamicContentSize={window.height * MAX_SHARE}
      enablePanDownToClose
      onAnimate={onAnimate}
      onChange={onChange}
      onClose={onClose}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      style={{ marginHorizontal: inset }}
      backgroundStyle={[styles.background, { backgroundColor }]}
      handleComponent={Handle}
      // The sheet's frame is no control; the dialog inside it is the named region.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
    >
      <Content style={[styles.content, { paddingBottom: insets.bottom }]} testID={testID}>
        <View
          ref={dialog}
          style={styles.content}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          onAccessibilityEscape={close}
          aria-label={label}
        >
          {children}
          {closeButton && <SheetCloseButton color={closeButtonColor} testID={testID && `${testID}-cerrar`} />}
        </View>
      </Content>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handleArea: { paddingVertical: AppSpacing.sm },
  handle: { height: 5, borderRadius: 3, backgroundColor: AppColors.inactive },
  content: { flex: 1 },
});
