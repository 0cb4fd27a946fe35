/*
 * Implements the domain's home repository by handing its one read to the injected data source,
 * whose promise is returned as it is.
 */
import type { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { HomeRepository } from '@/domain/repositories/home/HomeRepository';
import type { HomeDataSource } from '@/data/datasource/home/HomeDataSource';

export class HomeRepositoryImp extends HomeRepository {
  constructor(private readonly dataSource: HomeDataSource) {
    super();
  }

  getAnuncios(): Promise<AnunciosEntity> {
    return this.dataSource.getAnuncios();
  }
}
