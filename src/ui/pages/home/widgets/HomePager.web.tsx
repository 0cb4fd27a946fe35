import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { HomePagerProps } from './HomePagerProps';

// A swipe has ended once no scroll event came for this long.
const SETTLE_MS = 120;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Browser build: a paging horizontal scroll area standing in for the platform pager. The page
 * the controller holds is the one on screen: every width the pages get (first layout, resize,
 * rotation, the screen shown again) scrolls back to it, and only a page the scroll area has
 * actually come to rest on is reported.
 */
export function HomePager({ pageController, onPageSettled, pages }: HomePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The width last measured, and the width the pages have on screen; they differ for a moment.
  const widthRef = useRef(0);
  const shownWidth = useRef(0);
  const x = useRef(0);
  const animating = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = (page: number) => {
    if (page !== pageController.page) onPageSettled(page);
  };
  const reportRef = useRef(report);
  useLayoutEffect(() => {
    reportRef.current = report;
  });

  const scrollTo = useCallback((offset: number) => {
    x.current = offset;
    scroll.current?.scrollTo({ x: offset, animated: false });
  }, []);

  useEffect(() => {
    const stopAnimation = () => {
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      animating.current = null;
    };
    const animateToPage = (page: number, durationMs: number) => {
      stopAnimation();
      const from = x.current;
      const to = page * widthRef.current;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        scrollTo(from + (to - from) * easeOut(t));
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
      stopAnimation();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, [pageController, scrollTo]);

  // Runs once the pages have their new width on screen, so the scroll area is wide enough to
  // reach the page (a frame callback may come before that and be clamped to the first page).
  useLayoutEffect(() => {
    shownWidth.current = width;
    if (width === 0) return;
    scrollTo(pageController.page * width);
  }, [width, pageController, scrollTo]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next === widthRef.current) return;
    widthRef.current = next;
    setWidth(next);
  };

  const onScroll = (offsetX: number) => {
    x.current = offsetX;
    if (animating.current !== null || widthRef.current === 0) return;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // A screen put on top within the wait hides the pages: no width, no page to tell.
      if (widthRef.current === 0 || shownWidth.current !== widthRef.current) return;
      reportRef.current(Math.round(x.current / widthRef.current));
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
        // A page that holds no control yet (the list still loading) must not leave a scroll area
        // the keyboard cannot reach.
        tabIndex={0}
        role="region"
        aria-label="Páginas de inicio"
      >
        {pages.map((page, index) => (
          <Page key={page.name} name={page.name} width={width} shown={index === pageController.page}>
            {page.content}
          </Page>
        ))}
      </ScrollView>
    </View>
  );
}

type PageProps = { name: string; width: number; shown: boolean; children: ReactNode };

/**
 * One page. The page off screen is inert: the keyboard would otherwise walk into it and scroll it
 * into view behind the parent's back, and a screen reader would read what no one sees.
 */
function Page({ name, width, shown, children }: PageProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    // A view of the browser build is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={view}
      style={[styles.page, { width }]}
      role="tabpanel"
      aria-label={name}
      testID={`home-page-${name}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
