import { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';

/**
 * Scrolling content of a sheet: it scrolls until its top, and from there a drag down takes the
 * sheet down, so scrolling and closing never fight. Plain scroll views inside a sheet do not.
 */
export const SheetScrollView = BottomSheetScrollView;
export const SheetFlatList = BottomSheetFlatList;
