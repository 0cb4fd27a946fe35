import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { onPageSelected?: (e: { nativeEvent: { position: number } }) => void };

/** Stands in for the platform pager under Jest: a move settles at once on the page asked for. */
export const FakePagerView = forwardRef<{ setPage(page: number): void }, Props>(
  function FakePagerView(props, ref) {
    useImperativeHandle(ref, () => ({
      setPage: (page: number) => props.onPageSelected?.({ nativeEvent: { position: page } }),
    }));
    return <View {...props} />;
  },
);
