import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { HomePagerProps } from './HomePagerProps';

// A swipe has ended once no scroll event came for this long.
const SETTLE_MS = 120;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Browser build: a paging horizontal scroll area standing in for the platform pager. */
export function HomePager({ pageController, onPageSettled, pages }: HomePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const x = useRef(0);
  const animating = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(pageController.page);

  const report = (page: number) => {
    reported.current = page;
    onPageSettled(page);
  };
  const reportRef = useRef(report);
  useLayoutEffect(() => {
    reportRef.current = report;
  });

  useEffect(() => {
    const animateToPage = (page: number, durationMs: number) => {
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      const from = x.current;
      const to = page * widthRef.current;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        scroll.current?.scrollTo({ x: from + (to - from) * easeOut(t), animated: false });
        if (t < 1) {
          animating.current = requestAnimationFrame(step);
          return;
        }
        animating.current = null;
        reportRef.current(page);
      };
      animating.current = requestAnimationFrame(step);
    };
    const detach = pageController.attach({ animateToPage });
    return () => {
      detach();
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, [pageController]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === widthRef.current) return;
    widthRef.current = next;
    setWidth(next);
    // Keep the page shown when the width changes (first layout, window resized).
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: reported.current * next, animated: false }));
  };

  const onScroll = (offsetX: number) => {
    x.current = offsetX;
    if (animating.current !== null || widthRef.current === 0) return;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const page = Math.round(x.current / widthRef.current);
      if (page !== reported.current) reportRef.current(page);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.pager} onLayout={onLayout} testID="home-pager">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        style={styles.pager}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
