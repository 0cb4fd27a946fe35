import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { HomePagerProps } from './HomePagerProps';

/** The two-page horizontal pager of the home screen; each page fills the whole width. */
export function HomePager({ pageController, onPageSettled, pages }: HomePagerProps) {
  const pager = useRef<PagerView>(null);

  // The platform pager animates page moves with its own timing.
  useEffect(
    () => pageController.attach({ animateToPage: (page) => pager.current?.setPage(page) }),
    [pageController],
  );

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={pageController.page}
      onPageSelected={(e) => onPageSettled(e.nativeEvent.position)}
      testID="home-pager"
    >
      {pages.map((page, index) => (
        // The page off screen is hidden from screen readers, which would read what no one sees.
        <View
          key={page.name}
          style={styles.page}
          collapsable={false}
          role="tabpanel"
          aria-label={page.name}
          aria-hidden={index !== pageController.page}
          testID={`home-page-${page.name}`}
        >
          {page.content}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
