/*
 * Fetches the announcements with one GET on the prefix it was built with, then has fromEnvelope
 * pass "data" to AnunciosModel. A malformed answer therefore rejects the promise instead of giving
 * a partial list.
 */
import type { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { ApiProvider } from '@/core/http/ApiProvider';
import { AnunciosModel } from '@/data/models/home/AnunciosModel';
import { fromEnvelope } from '../envelope';
import type { HomeDataSource } from './HomeDataSource';

export class HomeDataSourceImp extends ApiProvider implements HomeDataSource {
  constructor(pathPrefix: string) {
    super(pathPrefix);
  }

  async getAnuncios(): Promise<AnunciosEntity> {
    // The prefix ("anuncios/") is the whole path of this read.
    const response = await this.get('');
    return fromEnvelope(response.data, AnunciosModel.fromJson);
  }
}
