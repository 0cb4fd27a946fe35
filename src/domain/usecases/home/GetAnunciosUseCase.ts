/*
 * Delegates to the home repository for the announcements and adds no caching or error handling of
 * its own.
 */
import type { AnunciosEntity } from '../../entities/home/AnunciosEntity';
import type { HomeRepository } from '../../repositories/home/HomeRepository';

export class GetAnunciosUseCase {
  constructor(private readonly repository: HomeRepository) {}

  async call(): Promise<AnunciosEntity> {
    return this.repository.getAnuncios();
  }
}
