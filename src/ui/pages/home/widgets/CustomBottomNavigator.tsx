/*
 * Draws the two-tab bar and turns a tap into a page change. The selected option lives in the
 * controller, not in this component's state, so a tap writes it there, forces a redraw and then
 * asks the pager to move. Each button resizes its icon when its selected flag changes.
 */
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { nativeDriver } from '@/ui/theme/motion';
import { Icon } from '@/ui/widgets/Icon';
import { Tappable } from '@/ui/widgets/Tappable';
import type { HomeController } from '../HomeController';
import { Option } from '../Option';

const ICON = 45;
/**
 * An unselected icon is drawn at 45 * 0.75 = 33.75.
 */
const SMALL = 0.75;
const RESIZE_MS = 800;
export const PAGE_MOVE_MS = 900;

/**
 * The bottom bar: one tab per page; the current one is large and dark, and a screen reader says
 * which one is selected.
 */
export function CustomBottomNavigator({ controller }: { controller: HomeController }) {
  // The count is never read; changing it is what makes React draw the bar again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const select = (option: Option) => {
    if (controller.option === option) return;
    // The option must be set before the redraw, which reads it to pick the selected tab.
    controller.selectOption(option);
    redraw();
    // The option doubles as the page index, so its values must follow the order of the pager's
    // pages.
    controller.pageController.animateToPage(option, PAGE_MOVE_MS);
  };

  return (
    <View style={styles.bar} testID="bottom-bar" role="tablist" aria-label="Páginas">
      <BarButton
        icon="face"
        label="kids"
        accessibilityLabel="Página de kids"
        selected={controller.option === Option.kids}
        onPress={() => select(Option.kids)}
      />
      <BarButton
        icon="directions-car"
        label="drivers"
        accessibilityLabel="Página de drivers"
        selected={controller.option === Option.drivers}
        onPress={() => select(Option.drivers)}
      />
    </View>
  );
}

type ButtonProps = {
  icon: 'face' | 'directions-car';
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  onPress: () => void;
};

function BarButton({ icon, label, accessibilityLabel, selected, onPress }: ButtonProps) {
  // Starts at the size that fits the first selected flag, so nothing visibly resizes when the bar
  // first appears.
  const [scale] = useState(() => new Animated.Value(selected ? 1 : SMALL));
  useEffect(() => {
    const resize = Animated.timing(scale, {
      toValue: selected ? 1 : SMALL,
      duration: RESIZE_MS,
      easing: Easing.bounce,
      useNativeDriver: nativeDriver,
    });
    resize.start();
    // If the selection changes midway, the running resize stops and the next one starts from the
    // scale reached so far.
    return () => resize.stop();
  }, [scale, selected]);

  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      testID={`nav-${label}`}
      hitSlop={6}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon name={icon} size={ICON} color={selected ? AppColors.textEmphasis : AppColors.inactive} />
      </Animated.View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 200,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
});
