/*
 * Puts the home screen together and keeps its title, bottom bar and pager on the same page. The
 * page and option live in the HomeController, which outlasts the screen, while the open or closed
 * state of the pop-up, drawer and QR options is local and starts closed with each mount. A settled
 * page is written to the controller first and then drawn by a forced redraw. While one of the
 * three overlays is open, the content behind it is marked as covered.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { AnunciosController } from '@/ui/account/AnunciosController';
import { LoginController } from '@/ui/account/LoginController';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { ModalBackground } from '@/ui/widgets/modal/ModalBackground';
import { DriversScreen } from './drivers/DriversScreen';
import { QrOptionsSlot } from './drivers/widgets/QrOptionsSlot';
import { HomeController } from './HomeController';
import { ListarKids } from './kids/ListarKids';
import { Option, optionForPage } from './Option';
import { CustomBottomNavigator } from './widgets/CustomBottomNavigator';
import { CustomDrawer } from './widgets/CustomDrawer';
import { DrawerPanel } from './widgets/DrawerPanel';
import { HomeAppBar } from './widgets/HomeAppBar';
import { HomePager } from './widgets/HomePager';
import { ModalAnuncios } from './widgets/ModalAnuncios';

/** Where a logged-in parent lands: the kids and drivers pages, the drawer and the announcements. */
export function HomeScreen() {
  // The initialiser runs once per mount and before the first draw, so a kept page 1 already shows
  // the drivers title in the first frame.
  const [controller] = useState(() => {
    const home = sl.get(HomeController);
    // The pager comes back on the page it kept; the title and the bar follow that page.
    home.selectOption(optionForPage(home.pageController.page));
    return home;
  });
  const anuncios = useMemo(() => sl.get(AnunciosController), []);
  // `option` is a plain field of the controller and React does not notice a change to it; raising
  // this counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [anunciosOpen, setAnunciosOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [qrOptionsOpen, setQrOptionsOpen] = useState(false);
  // Starts as a function that does nothing, so closeAnuncios can be called even if no pop-up was
  // ever opened.
  const anunciosClosed = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Once per opening, after the first frame has been drawn.
    const initScreen = async () => {
      // Null and an empty list both end here, so the pop-up never opens without a card to show.
      if (!anuncios.anuncios || anuncios.anuncios.data.length === 0) return;
      // Stays pending until closeAnuncios calls the stored resolve, so initScreen finishes when
      // the pop-up closes, not when it opens.
      await new Promise<void>((resolve) => {
        anunciosClosed.current = resolve;
        setAnunciosOpen(true);
      });
    };
    const frame = requestAnimationFrame(() => void initScreen());
    // A screen removed before its first frame must not open a pop-up afterwards.
    return () => cancelAnimationFrame(frame);
  }, [anuncios]);

  // Keeps one identity across redraws, since it uses nothing but a state setter and a ref.
  const closeAnuncios = useCallback(() => {
    setAnunciosOpen(false);
    anunciosClosed.current();
  }, []);

  // The order matters: the redraw reads `option`, so it must come last. Settling on page 1 stores
  // 1, selects Option.drivers, and then the title, the bar and the `shown` flags of both pages
  // change in one draw.
  const onPageSettled = (page: number) => {
    controller.pageController.settled(page);
    controller.selectOption(optionForPage(page));
    redraw();
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.kids)}>
      <ModalBackground covered={anunciosOpen || drawerOpen || qrOptionsOpen} style={styles.body}>
        <HomeAppBar option={controller.option} onMenu={() => setDrawerOpen(true)} />
        <View style={styles.body}>
          <HomePager
            pageController={controller.pageController}
            onPageSettled={onPageSettled}
            pages={[
              {
                name: 'kids',
                content: <ListarKids controller={controller} shown={controller.option === Option.kids} />,
              },
              {
                name: 'drivers',
                content: (
                  <DriversScreen
                    shown={controller.option === Option.drivers}
                    onAgregarDriver={() => setQrOptionsOpen(true)}
                  />
                ),
              },
            ]}
          />
          <CustomBottomNavigator controller={controller} />
        </View>
      </ModalBackground>
      {/* Over the pager and the bottom bar, which a sheet inside the page would stay under. */}
      <QrOptionsSlot visible={qrOptionsOpen} onClose={() => setQrOptionsOpen(false)} />
      <ModalAnuncios controller={anuncios} visible={anunciosOpen} onClose={closeAnuncios} />
      {drawerOpen && (
        <DrawerPanel open onClose={() => setDrawerOpen(false)}>
          <CustomDrawer controller={sl.get(LoginController)} onClose={() => setDrawerOpen(false)} />
        </DrawerPanel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
