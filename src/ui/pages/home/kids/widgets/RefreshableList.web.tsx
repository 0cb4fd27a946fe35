import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { Icon } from '@/ui/widgets/Icon';
import { KeyboardRefresh } from './KeyboardRefresh';
import type { RefreshableListProps } from './RefreshableListProps';

// The browser has no pull-to-refresh of its own for a scroll area: the pull is read from touches.
const THRESHOLD = 64;
/**
 * Limits the halved distance, so the mark stops following after 220 px of finger travel.
 */
const MAX_PULL = 110;
const MARK = 40;

// In the browser the handlers get the DOM's touch event, whose position is on its touches.
function touchY(e: GestureResponderEvent): number {
  // Falls back to the event's own pageY when there is no touch list or it is empty.
  const dom = e.nativeEvent as unknown as { touches?: ArrayLike<{ pageY: number }> };
  return dom.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
}

/**
 * Browser build: the list with a pull read from touch moves while it is scrolled to the top. Its
 * cells are reused: a row that leaves the window hands its cell to the row that comes in, which
 * redraws what differs instead of building a card anew (with the CPU slowed fourfold, building them
 * ran most frames of a sweep past 33 ms). It measures the rows it draws, so the devices' placement
 * of rows not yet drawn, and their batching, are not needed here.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  getItemLayout: _placement,
  initialNumToRender: _first,
  maxToRenderPerBatch: _batch,
  windowSize: _window,
  ...list
}: RefreshableListProps<T>) {
  const [pull, setPull] = useState(0);
  const offset = useRef(0);
  const start = useRef<number | null>(null);

  const onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = offset.current <= 0 && !refreshing ? touchY(e) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (start.current === null) return;
    const dy = touchY(e) - start.current;
    setPull(dy > 0 && offset.current <= 0 ? Math.min(dy / 2, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= THRESHOLD) onRefresh();
  };

  const shown = refreshing || pull > 0;
  const top = refreshing ? 16 : pull - MARK;
  return (
    <View
      style={styles.root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <KeyboardRefresh onRefresh={onRefresh} />
      <FlashList {...list} onScroll={onListScroll} scrollEventThrottle={16} />
      {shown && (
        <View style={[styles.mark, { top }]} testID="pull-refresh" pointerEvents="none">
          {refreshing ? (
            <CustomLoading color={AppColors.primary} size="small" />
          ) : (
            <View style={{ transform: [{ rotate: `${(pull / THRESHOLD) * 270}deg` }] }}>
              <Icon name="refresh" size={24} color={AppColors.primary} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  mark: {
    position: 'absolute',
    alignSelf: 'center',
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
});
