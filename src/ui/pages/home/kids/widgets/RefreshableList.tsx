import { FlatList, RefreshControl } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import type { RefreshableListProps } from './RefreshableListProps';

/** A virtualised list that can always be pulled down to refresh, even when it does not fill the screen. */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
          testID="pull-refresh"
        />
      }
    />
  );
}
