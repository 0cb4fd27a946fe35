import { Controller } from '@/core/controller/Controller';
import { LatestLoad } from '@/core/controller/LatestLoad';
import { accountSession } from '@/core/session/accountSession';
import type { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import type { GetKidsUseCase } from '@/domain/usecases/kids/GetKidsUseCase';
import { CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { showFailure } from '@/ui/widgets/snackbar/showFailure';
import { Option } from './Option';
import { PageController } from './PageController';

type HomeUpdateId = 'updateLisViewKids';

/** State shared by the home screen and its kids page. */
export class HomeController extends Controller<HomeUpdateId> {
  /** The kids list. */
  static readonly updateLisViewKids: HomeUpdateId = 'updateLisViewKids';

  kids: KidsEntity | null = null;
  option: Option = Option.kids;
  readonly pageController = new PageController();
  private readonly kidsLoads = new LatestLoad();

  constructor(private readonly getKidsUseCase: Pick<GetKidsUseCase, 'call'>) {
    super();
    accountSession.onEnd(() => this.forgetAccount());
  }

  /** The page the home screen shows; its title and the bottom bar follow it. */
  selectOption(option: Option): void {
    this.option = option;
  }

  /**
   * Loads the kids; only the latest load's answer is kept. A failure is shown in the message bar and
   * passed on, keeping the last list.
   */
  async getKids(): Promise<void> {
    const current = this.kidsLoads.next();
    try {
      const kids = await this.getKidsUseCase.call();
      if (!current()) return;
      this.kids = kids;
      this.update([HomeController.updateLisViewKids]);
    } catch (error) {
      showFailure(error, CustomSnackbarStatus.error);
      throw error;
    }
  }

  /**
   * The next account starts from nothing, on the kids page (the home screen takes its option
   * from the page when it opens). A home screen still on show keeps its page until the move to
   * the login screen takes it away.
   */
  private forgetAccount(): void {
    this.kids = null;
    this.pageController.restart();
    this.update([HomeController.updateLisViewKids]);
  }
}
