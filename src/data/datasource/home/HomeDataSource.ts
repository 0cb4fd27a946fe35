/*
 * Declares the read of the announcements and the registry token by which an implementation is
 * looked up at run time.
 */
import type { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { interfaceToken } from '@/core/registry/ServiceRegistry';

/** The announcements published by the backend. */
export interface HomeDataSource {
  getAnuncios(): Promise<AnunciosEntity>;
}

export const HomeDataSource = interfaceToken<HomeDataSource>('HomeDataSource');
