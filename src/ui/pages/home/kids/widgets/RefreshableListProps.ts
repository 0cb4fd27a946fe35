import type { ReactElement } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';

// Apart from both list files, so the browser one does not import itself where `.web` wins.
export type RefreshableListProps<T> = {
  testID: string;
  data: readonly T[];
  renderItem: ((info: { item: T; index: number }) => ReactElement) | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Anything besides `data` that the rows are drawn from. */
  extraData?: unknown;
  ListEmptyComponent?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing: boolean;
  onRefresh: () => void;
} & Pick<
  // The devices' list: where each row lies, and how many rows it draws at a time.
  FlatListProps<T>,
  'getItemLayout' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;
