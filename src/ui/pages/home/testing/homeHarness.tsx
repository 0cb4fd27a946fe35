import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { RutasKidModel } from '@/data/models/kids/KidsModel';
import { AnuncioEntity, AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { KidEntity, KidsEntity } from '@/domain/entities/kids/KidsEntity';
import { AnunciosController } from '@/ui/account/AnunciosController';
import { AppStack } from '@/ui/router/AppStack';
import { loadScreens } from '@/ui/router/testing/loadScreens';
import { installDrivers } from '../drivers/testing/scriptedDrivers';
import { HomeController } from '../HomeController';
import { scriptedTracking } from '../kids/testing/scriptedCalls';
import { VerKidController } from '../kids/VerKidController';

/** The home screen's code, loaded as the splash screen and the login do before opening it. */
export const loadHomeScreen = (): Promise<void> => loadScreens(RouteNames.kids);

/** The app's real routes, opened on the home screen. */
export function HomeApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <AppStack initialRouteName={RouteNames.kids} />
    </NavigationContainer>
  );
}

/** Kids use case whose answers the test hands out one by one; every call is counted. */
export class ScriptedKids {
  calls = 0;
  private waiting: ((kids: KidsEntity) => void)[] = [];
  constructor(private answer: KidsEntity | null) {}

  call = (): Promise<KidsEntity> => {
    this.calls += 1;
    if (this.answer) return Promise.resolve(this.answer);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Answers the calls still waiting, and every later call, with `kids`. */
  answerWith(kids: KidsEntity): void {
    this.answer = kids;
    for (const resolve of this.waiting.splice(0)) resolve(kids);
  }
}

/**
 * A fresh registry holding a home controller over the given answers, the announcements a login
 * loaded, and a tracking controller whose reads never answer (a route card's tap opens a screen
 * that waits).
 */
export function installHome(kids: ScriptedKids, anuncios: AnunciosEntity | null): HomeController {
  sl.reset();
  const home = new HomeController(kids);
  sl.registerLazySingleton(HomeController, () => home);
  installAnuncios(anuncios);
  sl.registerLazySingleton(VerKidController, () => scriptedTracking().controller);
  installDrivers();
  return home;
}

/** The announcements a login loaded, as the home screen finds them; loading again answers the same. */
export function installAnuncios(anuncios: AnunciosEntity | null): AnunciosController {
  const controller = new AnunciosController({ call: async () => anuncios ?? anunciosOf() });
  controller.anuncios = anuncios;
  sl.registerSingleton(AnunciosController, controller);
  return controller;
}

export const anunciosOf = (...items: [asunto: string, link: string | null][]) =>
  new AnunciosEntity({
    data: items.map(([asunto, link]) => new AnuncioEntity({ asunto, link, anuncio: `Texto de ${asunto}` })),
  });

export const kid = (nombre: string, rutas: Record<string, unknown>[] = [], estado = false) =>
  new KidEntity({ nombre, estado, rutas: rutas.map((r) => RutasKidModel.fromJson(r)) });

export const kidsOf = (...kids: KidEntity[]) => new KidsEntity({ data: kids });
