import type { FlatListProps } from 'react-native';

// Apart from both list files, so the browser one does not import itself where `.web` wins.
export type RefreshableListProps<T> = FlatListProps<T> & { refreshing: boolean; onRefresh: () => void };
