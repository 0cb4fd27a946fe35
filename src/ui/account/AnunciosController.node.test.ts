/*
 * Drives the controller with a scripted use case and checks which announcements it holds after
 * each load. Answers are queued in arrays or resolved by hand, so a test decides whether a load
 * succeeds, fails or arrives after the login has ended. The session and the message queue are the
 * shared ones.
 */
import { NetworkExeption } from '@/core/error/exceptions';
import { accountSession } from '@/core/session/accountSession';
import { AnuncioEntity, AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { snackbarQueue } from '../widgets/snackbar/snackbarQueue';
import { AnunciosController } from './AnunciosController';

const anunciosOf = (...asuntos: string[]) =>
  new AnunciosEntity({
    data: asuntos.map((asunto) => new AnuncioEntity({ link: null, asunto, anuncio: '…' })),
  });
const asuntos = (controller: AnunciosController) => controller.anuncios?.data.map((a) => a.asunto);

afterEach(() => snackbarQueue.clear());

describe('AnunciosController', () => {
  it('starts with nothing loaded and stores each answer', async () => {
    const answers = [anunciosOf('Aviso'), anunciosOf('Aviso', 'Calendario')];
    const controller = new AnunciosController({ call: async () => answers.shift()! });
    expect(controller.anuncios).toBeNull();
    await controller.getAnuncios();
    expect(asuntos(controller)).toEqual(['Aviso']);
    await controller.getAnuncios();
    expect(asuntos(controller)).toEqual(['Aviso', 'Calendario']);
  });

  it('a failed load keeps the last ones and shows nothing', async () => {
    const failure = new NetworkExeption('Sin anuncios');
    // Functions rather than promises, so the rejection is created only when the second load asks
    // for it and is handled there.
    const answers: (() => Promise<AnunciosEntity>)[] = [
      async () => anunciosOf('Primero'),
      () => Promise.reject(failure),
    ];
    const controller = new AnunciosController({ call: () => answers.shift()!() });
    await controller.getAnuncios();

    await expect(controller.getAnuncios()).rejects.toBe(failure);

    expect(asuntos(controller)).toEqual(['Primero']);
    expect(snackbarQueue.current).toBeNull();
  });

  it('drops them when the login ends, and keeps none that was asked for before the end', async () => {
    let answer: ((a: AnunciosEntity) => void) | undefined;
    const controller = new AnunciosController({
      call: () => new Promise<AnunciosEntity>((resolve) => (answer = resolve)),
    });
    // `getAnuncios` runs as far as its first await before returning, so `answer` is already set on
    // the next line.
    const first = controller.getAnuncios();
    answer!(anunciosOf('Aviso'));
    await first;

    accountSession.end();
    expect(controller.anuncios).toBeNull();

    // The end has already cleared the field when this answer arrives. Clearing alone would let it
    // back in; the check made after the await has to refuse it.
    const late = controller.getAnuncios();
    accountSession.end();
    answer!(anunciosOf('Aviso'));
    await late;
    expect(controller.anuncios).toBeNull();
  });
});
