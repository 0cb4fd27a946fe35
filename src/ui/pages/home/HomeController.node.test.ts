import { EndedSessionException, NetworkExeption } from '../../../core/error/exceptions';
import { accountSession } from '../../../core/session/accountSession';
import { AnuncioEntity, AnunciosEntity } from '../../../domain/entities/home/AnunciosEntity';
import { KidEntity, KidsEntity } from '../../../domain/entities/kids/KidsEntity';
import { snackbarQueue } from '../../widgets/snackbar/snackbarQueue';
import { HomeController } from './HomeController';
import { Option } from './Option';

const kidsOf = (...nombres: string[]) =>
  new KidsEntity({ data: nombres.map((nombre) => new KidEntity({ nombre, rutas: [], estado: false })) });
const anunciosOf = (...asuntos: string[]) =>
  new AnunciosEntity({
    data: asuntos.map((asunto) => new AnuncioEntity({ link: null, asunto, anuncio: '…' })),
  });

function controllerWith(kids: () => Promise<KidsEntity>, anuncios: () => Promise<AnunciosEntity>) {
  return new HomeController({ call: kids }, { call: anuncios });
}

afterEach(() => snackbarQueue.clear());

describe('HomeController', () => {
  it('starts on the kids page with nothing loaded', () => {
    const home = controllerWith(jest.fn(), jest.fn());
    expect([home.kids, home.anuncios, home.option, home.pageController.page]).toEqual([
      null,
      null,
      Option.kids,
      0,
    ]);
  });

  it('stores each kids answer and notifies the list once per load; announcements never notify', async () => {
    const answers = [kidsOf('Ana'), kidsOf('Ana', 'Luis')];
    const home = controllerWith(
      async () => answers.shift()!,
      async () => anunciosOf('Aviso'),
    );
    const seen: string[][] = [];
    // Null-safe: this controller also hears the later tests end their logins.
    home.subscribe(HomeController.updateLisViewKids, () =>
      seen.push(home.kids?.data.map((k) => k.nombre) ?? []),
    );

    await home.getKids();
    await home.getKids();
    await home.getAnuncios();

    expect(seen).toEqual([['Ana'], ['Ana', 'Luis']]);
    expect(home.anuncios?.data.map((a) => a.asunto)).toEqual(['Aviso']);
  });

  it('a failed kids load keeps the last list, shows the failure as an error bar and passes it on', async () => {
    const failure = new NetworkExeption('Servidor caído');
    const answers: (() => Promise<KidsEntity>)[] = [async () => kidsOf('Ana'), () => Promise.reject(failure)];
    const home = controllerWith(() => answers.shift()!(), jest.fn());
    await home.getKids();
    const notified = jest.fn();
    home.subscribe(HomeController.updateLisViewKids, notified);

    await expect(home.getKids()).rejects.toBe(failure);

    expect(home.kids?.data.map((k) => k.nombre)).toEqual(['Ana']);
    expect(notified).not.toHaveBeenCalled();
    expect(snackbarQueue.current?.content).toMatchObject({ titulo: 'Error', message: 'Servidor caído' });
  });

  it('a failed announcements load keeps the last ones and shows nothing', async () => {
    const failure = new NetworkExeption('Sin anuncios');
    const answers: (() => Promise<AnunciosEntity>)[] = [
      async () => anunciosOf('Primero'),
      () => Promise.reject(failure),
    ];
    const home = controllerWith(jest.fn(), () => answers.shift()!());
    await home.getAnuncios();

    await expect(home.getAnuncios()).rejects.toBe(failure);

    expect(home.anuncios?.data.map((a) => a.asunto)).toEqual(['Primero']);
    expect(snackbarQueue.current).toBeNull();
  });

  describe('when the login ends', () => {
    it('drops the kids and the announcements and starts the next opening on the kids page, telling the list', async () => {
      const home = controllerWith(
        async () => kidsOf('Ana'),
        async () => anunciosOf('Aviso'),
      );
      await home.getKids();
      await home.getAnuncios();
      home.pageController.settled(1);
      const notified = jest.fn();
      home.subscribe(HomeController.updateLisViewKids, notified);

      accountSession.end();

      expect([home.kids, home.anuncios, home.pageController.page]).toEqual([null, null, 0]);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('keeps no answer that was asked for before the end, yet still reports its failure', async () => {
      const pending: { kids?: (k: KidsEntity) => void; anuncios?: (a: AnunciosEntity) => void } = {};
      let failKids: ((e: Error) => void) | undefined;
      const home = controllerWith(
        () =>
          new Promise<KidsEntity>((resolve, reject) => {
            pending.kids = resolve;
            failKids = reject;
          }),
        () => new Promise<AnunciosEntity>((resolve) => (pending.anuncios = resolve)),
      );
      const kids = home.getKids();
      const anuncios = home.getAnuncios();
      accountSession.end();
      pending.kids!(kidsOf('Ana'));
      pending.anuncios!(anunciosOf('Aviso'));
      await Promise.all([kids, anuncios]);
      expect([home.kids, home.anuncios]).toEqual([null, null]);

      // A failure that ends the login (a 401) is still the caller's to report.
      const failing = home.getKids();
      accountSession.end();
      failKids!(new NetworkExeption('Sesión vencida'));
      await expect(failing).rejects.toEqual(new NetworkExeption('Sesión vencida'));
      expect(snackbarQueue.current?.content).toMatchObject({ titulo: 'Error', message: 'Sesión vencida' });

      // A request the login outlived comes back as nobody's: nothing shows, nothing is kept.
      snackbarQueue.clear();
      const outlived = home.getKids();
      failKids!(new EndedSessionException());
      await expect(outlived).rejects.toBeInstanceOf(EndedSessionException);
      expect(snackbarQueue.current).toBeNull();
      expect(home.kids).toBeNull();

      // The next login's answers are kept as usual.
      const next = home.getKids();
      pending.kids!(kidsOf('Luis'));
      await next;
      expect(home.kids?.data.map((k) => k.nombre)).toEqual(['Luis']);
    });
  });
});
