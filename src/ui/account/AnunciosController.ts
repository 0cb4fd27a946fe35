import { LatestLoad } from '@/core/controller/LatestLoad';
import { accountSession } from '@/core/session/accountSession';
import type { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import type { GetAnunciosUseCase } from '@/domain/usecases/home/GetAnunciosUseCase';

/**
 * The announcements of the account logged in: loaded by the login and by the start-up check of a
 * stored login, shown by the home screen's pop-up when it opens. No view redraws on them.
 */
export class AnunciosController {
  anuncios: AnunciosEntity | null = null;
  private readonly loads = new LatestLoad();

  constructor(private readonly getAnunciosUseCase: Pick<GetAnunciosUseCase, 'call'>) {
    accountSession.onEnd(() => (this.anuncios = null));
  }

  /** Loads the announcements; the callers decide what a failure means. */
  async getAnuncios(): Promise<void> {
    const current = this.loads.next();
    const anuncios = await this.getAnunciosUseCase.call();
    if (current()) this.anuncios = anuncios;
  }
}
