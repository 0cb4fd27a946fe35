/*
 * Delegates to the kids repository with no arguments and returns its result or its error
 * unchanged.
 */
import type { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import type { KidsRepository } from '@/domain/repositories/kids/KidsRepository';

export class GetKidsUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(): Promise<KidsEntity> {
    return this.repository.getKids();
  }
}
