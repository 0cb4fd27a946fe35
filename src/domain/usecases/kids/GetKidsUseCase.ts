/*
 * Returns the kids from the repository as they come, without filtering, sorting or caching them.
 */
import type { KidsEntity } from '../../entities/kids/KidsEntity';
import type { KidsRepository } from '../../repositories/kids/KidsRepository';

export class GetKidsUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(): Promise<KidsEntity> {
    return this.repository.getKids();
  }
}
