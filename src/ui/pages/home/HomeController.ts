import { Controller } from '../../../core/controller/Controller';
import type { AnunciosEntity } from '../../../domain/entities/home/AnunciosEntity';
import type { KidsEntity } from '../../../domain/entities/kids/KidsEntity';
import type { GetAnunciosUseCase } from '../../../domain/usecases/home/GetAnunciosUseCase';
import type { GetKidsUseCase } from '../../../domain/usecases/kids/GetKidsUseCase';
import { CustomSnackbarStatus } from '../../widgets/snackbar/CustomSnackbar';
import { showFailure } from '../../widgets/snackbar/showFailure';
import { Option } from './Option';
import { PageController } from './PageController';

type HomeUpdateId = 'updateLisViewKids';

/** State shared by the home screen, its kids page and the announcements pop-up. */
export class HomeController extends Controller<HomeUpdateId> {
  /** The kids list. */
  static readonly updateLisViewKids: HomeUpdateId = 'updateLisViewKids';

  kids: KidsEntity | null = null;
  anuncios: AnunciosEntity | null = null;
  option: Option = Option.kids;
  readonly pageController = new PageController();

  constructor(
    private readonly getKidsUseCase: Pick<GetKidsUseCase, 'call'>,
    private readonly getAnunciosUseCase: Pick<GetAnunciosUseCase, 'call'>,
  ) {
    super();
  }

  /** The page the home screen shows; its title and the bottom bar follow it. */
  selectOption(option: Option): void {
    this.option = option;
  }

  /** Loads the kids; a failure is shown in the message bar and passed on, keeping the last list. */
  async getKids(): Promise<void> {
    try {
      this.kids = await this.getKidsUseCase.call();
      this.update([HomeController.updateLisViewKids]);
    } catch (error) {
      showFailure(error, CustomSnackbarStatus.error);
      throw error;
    }
  }

  /** Loads the announcements; the callers decide what a failure means. */
  async getAnuncios(): Promise<void> {
    this.anuncios = await this.getAnunciosUseCase.call();
  }
}
