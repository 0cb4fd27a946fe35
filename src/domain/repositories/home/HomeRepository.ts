import type { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';

/** The announcements, as the use cases see them. */
export abstract class HomeRepository {
  abstract getAnuncios(): Promise<AnunciosEntity>;
}
