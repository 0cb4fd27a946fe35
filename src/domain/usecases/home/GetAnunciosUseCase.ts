/*
 * Delegates to the home repository on each call and keeps no result, so calling again asks again.
 */
import type { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import type { HomeRepository } from '@/domain/repositories/home/HomeRepository';

export class GetAnunciosUseCase {
  constructor(private readonly repository: HomeRepository) {}

  async call(): Promise<AnunciosEntity> {
    return this.repository.getAnuncios();
  }
}
