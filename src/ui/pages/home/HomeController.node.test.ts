/*
 * Checks how the home controller keeps its kids list when loads succeed, fail, overlap or outlive
 * the login, without rendering a screen. The tests build a controller over scripted answers, then
 * read its kids, its page and the notifications its subscribers receive. Failures are read from
 * the shared snackbarQueue, which is why it is cleared after each test.
 */
import { EndedSessionException, NetworkExeption } from '@/core/error/exceptions';
import { accountSession } from '@/core/session/accountSession';
import { KidEntity, KidsEntity } from '@/domain/entities/kids/KidsEntity';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { HomeController } from './HomeController';
import { Option } from './Option';

/**
 * kidsOf('Ana', 'Luis') gives two kids without routes; kidsOf() would give an entity with an empty
 * list, which is not the same as null.
 */
const kidsOf = (...nombres: string[]) =>
  new KidsEntity({ data: nombres.map((nombre) => new KidEntity({ nombre, rutas: [], estado: false })) });

/**
 * The constructor asks for nothing but `call`, so a plain object can take the place of the use
 * case.
 */
function controllerWith(kids: () => Promise<KidsEntity>) {
  return new HomeController({ call: kids });
}

afterEach(() => snackbarQueue.clear());

describe('HomeController', () => {
  it('starts on the kids page with nothing loaded', () => {
    const home = controllerWith(jest.fn());
    // Null means that no list has been loaded, as opposed to a loaded list without kids.
    expect([home.kids, home.option, home.pageController.page]).toEqual([null, Option.kids, 0]);
  });

  it('stores each kids answer and notifies the list once per load', async () => {
    // shift hands out one answer per load, so the number of answers must match the number of
    // getKids calls.
    const answers = [kidsOf('Ana'), kidsOf('Ana', 'Luis')];
    const home = controllerWith(async () => answers.shift()!);
    // Records the names at the moment of each notification, which also proves that `kids` is set
    // before the subscribers are told.
    const seen: string[][] = [];
    // Null-safe: this controller also hears the later tests end their logins.
    home.subscribe(HomeController.updateLisViewKids, () =>
      seen.push(home.kids?.data.map((k) => k.nombre) ?? []),
    );

    await home.getKids();
    await home.getKids();

    expect(seen).toEqual([['Ana'], ['Ana', 'Luis']]);
  });

  it('keeps only the latest load: an earlier answer that comes after it changes nothing', async () => {
    // Collects the resolve function of each request in the order asked, so the test can answer the
    // second one first.
    const pending: ((kids: KidsEntity) => void)[] = [];
    const home = controllerWith(() => new Promise<KidsEntity>((resolve) => pending.push(resolve)));
    const earlier = home.getKids();
    const later = home.getKids();
    pending[1](kidsOf('Ana', 'Luis'));
    await later;
    // By now this load is no longer the latest: getKids returns without storing or notifying, and
    // its promise still resolves rather than rejects.
    pending[0](kidsOf('Ana'));
    await earlier;
    expect(home.kids?.data.map((k) => k.nombre)).toEqual(['Ana', 'Luis']);
  });

  it('a failed kids load keeps the last list, shows the failure as an error bar and passes it on', async () => {
    const failure = new NetworkExeption('Servidor caído');
    // Functions rather than ready promises, so the rejection comes into being when the second load
    // asks for it and is handled at once.
    const answers: (() => Promise<KidsEntity>)[] = [async () => kidsOf('Ana'), () => Promise.reject(failure)];
    const home = controllerWith(() => answers.shift()!());
    await home.getKids();
    // Subscribed after the first load, so a call could come from the failed load alone.
    const notified = jest.fn();
    home.subscribe(HomeController.updateLisViewKids, notified);

    // toBe compares identity: the caller gets the very error the use case threw, not a wrapped
    // copy.
    await expect(home.getKids()).rejects.toBe(failure);

    expect(home.kids?.data.map((k) => k.nombre)).toEqual(['Ana']);
    expect(notified).not.toHaveBeenCalled();
    expect(snackbarQueue.current?.content).toMatchObject({ titulo: 'Error', message: 'Servidor caído' });
  });

  describe('when the login ends', () => {
    it('drops the kids and starts the next opening on the kids page, telling the list', async () => {
      const home = controllerWith(async () => kidsOf('Ana'));
      await home.getKids();
      // Moves off page 0 first, otherwise the return to it could not be seen.
      home.pageController.settled(1);
      const notified = jest.fn();
      home.subscribe(HomeController.updateLisViewKids, notified);

      // The listeners run within this call, so the checks below need no await.
      accountSession.end();

      expect([home.kids, home.pageController.page]).toEqual([null, 0]);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('keeps no answer that was asked for before the end, yet still reports its failure', async () => {
      // A new request overwrites both handles, so they always belong to the last one asked for.
      const pending: { kids?: (k: KidsEntity) => void } = {};
      let failKids: ((e: Error) => void) | undefined;
      const home = controllerWith(
        () =>
          new Promise<KidsEntity>((resolve, reject) => {
            pending.kids = resolve;
            failKids = reject;
          }),
      );
      const kids = home.getKids();
      accountSession.end();
      // No newer load has started, so the end of the login is what makes this answer stale.
      pending.kids!(kidsOf('Ana'));
      await kids;
      expect(home.kids).toBeNull();

      // A failure that ends the login (a 401) is still the caller's to report.
      const failing = home.getKids();
      accountSession.end();
      failKids!(new NetworkExeption('Sesión vencida'));
      await expect(failing).rejects.toEqual(new NetworkExeption('Sesión vencida'));
      expect(snackbarQueue.current?.content).toMatchObject({ titulo: 'Error', message: 'Sesión vencida' });

      // A request the login outlived comes back as nobody's: nothing shows, nothing is kept.
      snackbarQueue.clear();
      const outlived = home.getKids();
      // getKids treats this error like the others and throws it again; the difference is that
      // showFailure puts up no bar for it.
      failKids!(new EndedSessionException());
      await expect(outlived).rejects.toBeInstanceOf(EndedSessionException);
      expect(snackbarQueue.current).toBeNull();
      expect(home.kids).toBeNull();

      // The next login's answers are kept as usual.
      const next = home.getKids();
      // The end of a login drops the loads begun before it and does not block the ones begun after
      // it.
      pending.kids!(kidsOf('Luis'));
      await next;
      expect(home.kids?.data.map((k) => k.nombre)).toEqual(['Luis']);
    });
  });
});
