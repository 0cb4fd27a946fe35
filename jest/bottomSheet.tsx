// Under Jest the sheet library cannot run: its gestures and animations live on the UI thread, which
// the Reanimated stand-in does not drive, and its own stand-in never closes. This one keeps what
// screens rely on: the backdrop, the handle and the content are there while it is mounted, and a
// close (the backdrop, `close()` or `useBottomSheet().close`) calls `onClose` at once.
import { createContext, type ReactNode, type Ref, useContext, useImperativeHandle } from 'react';
import { FlatList, Pressable, ScrollView, View, type ViewProps } from 'react-native';

const Close = createContext<() => void>(() => undefined);
const still = { value: 0, get: () => 0, set: () => undefined };
const sheetVariables = { animatedIndex: still, animatedPosition: still };

type SheetProps = {
  ref?: Ref<{ close(): void }>;
  accessibilityLabel?: string;
  onClose?: () => void;
  backdropComponent?: (props: object) => ReactNode;
  handleComponent?: ((props: object) => ReactNode) | null;
  children?: ReactNode;
};

function BottomSheet({
  ref,
  accessibilityLabel,
  onClose,
  backdropComponent: Backdrop,
  handleComponent: Handle,
  children,
}: SheetProps) {
  const close = () => onClose?.();
  useImperativeHandle(ref, () => ({ close, forceClose: close }));
  return (
    <Close.Provider value={close}>
      {Backdrop && <Backdrop {...sheetVariables} />}
      <View accessibilityLabel={accessibilityLabel}>
        {Handle && <Handle {...sheetVariables} />}
        {children}
      </View>
    </Close.Provider>
  );
}

function BottomSheetBackdrop({
  pressBehavior = 'close',
  onPress,
  ...rest
}: ViewProps & { pressBehavior?: string; onPress?: () => void }) {
  const close = useContext(Close);
  return (
    <Pressable
      {...rest}
      testID="sheet-backdrop"
      onPress={() => {
        onPress?.();
        if (pressBehavior === 'close') close();
      }}
    />
  );
}

function BottomSheetHandle({ children, ...rest }: ViewProps) {
  return (
    <View accessible {...rest} testID="sheet-handle">
      {children}
    </View>
  );
}

const useBottomSheet = () => ({ close: useContext(Close), ...sheetVariables });

export default BottomSheet;
export {
  BottomSheetBackdrop,
  BottomSheetHandle,
  View as BottomSheetView,
  ScrollView as BottomSheetScrollView,
  FlatList as BottomSheetFlatList,
  useBottomSheet,
};
