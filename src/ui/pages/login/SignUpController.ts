import { Controller } from '@/core/controller/Controller';
import { Observable } from '@/core/controller/Observable';
import { WriteKey } from '@/core/http/WriteKey';
import type { DoSignUpUseCase } from '@/domain/usecases/login/DoSignUpUseCase';
import type { DoVerifySmsUseCase } from '@/domain/usecases/login/DoVerifySmsUseCase';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';

export const COUNTDOWN_START = 59;
const TICK_MS = 1000;

/** 1: the form; 2: code entry while the count-down runs; 3: code entry, a new code may be asked for. */
export type SignUpStep = 1 | 2 | 3;

type SignUpUpdateId = 'updateColumnPrincipal' | 'updateBottons';

/** Sends the sign-up (the backend texts a code), runs the wait before a new code, verifies the code. */
export class SignUpController extends Controller<SignUpUpdateId> {
  /** The main area: the form, or the code entry. */
  static readonly updateColumnPrincipal: SignUpUpdateId = 'updateColumnPrincipal';
  /** The send area and the back button. */
  static readonly updateBottons: SignUpUpdateId = 'updateBottons';

  timer: ReturnType<typeof setInterval> | null = null;
  readonly countdown = new Observable<string>(String(COUNTDOWN_START));
  step: SignUpStep = 1;
  // A send that failed or whose outcome is unknown, sent again as it was, is a retry; a sign-up
  // that went through makes the next one ("Reenviar código") a new send, a new code.
  private readonly signupKey = new WriteKey();
  private readonly verifyKey = new WriteKey();

  constructor(
    private readonly doSignUp: DoSignUpUseCase,
    private readonly doVerifySms: DoVerifySmsUseCase,
  ) {
    super();
  }

  async signup(identifier: string, phone: string, name: string, password: string): Promise<void> {
    const key = this.signupKey.for([identifier, phone, name, password]);
    await this.doSignUp.call(identifier, phone, name, password, key);
    this.signupKey.done();
  }

  /**
   * Ticks set the count-down to "59" down to "1"; the 59th tick ends it at once, so the screen
   * never shows "1": the last number seen is "2", then the offer of a new code.
   */
  startTimer(): void {
    // A second start must not leave the first timer ticking.
    this.stopTimer();
    this.step = 2;
    this.update([SignUpController.updateColumnPrincipal]);
    let counter = COUNTDOWN_START;
    this.update([SignUpController.updateBottons]);
    this.timer = setInterval(() => {
      this.countdown.value = String(counter);
      counter -= 1;
      if (counter !== 0) return;
      this.stopTimer();
      this.step = 3;
      this.update([SignUpController.updateBottons]);
    }, TICK_MS);
  }

  stopTimer(): void {
    if (this.timer === null) return;
    this.countdown.value = String(COUNTDOWN_START);
    clearInterval(this.timer);
  }

  cancelSending(): void {
    this.stopTimer();
    this.step = 1;
    this.update([SignUpController.updateBottons, SignUpController.updateColumnPrincipal]);
  }

  /** Next time the screen opens it shows the form; nothing is notified, as nothing is on screen. */
  restartAtForm(): void {
    this.step = 1;
  }

  async verifySms(phone: number, code: number): Promise<void> {
    await this.doVerifySms.call(phone, code, this.verifyKey.for([phone, code]));
    this.verifyKey.done();
    new CustomSnackbar('Usuario verificado correctamente', CustomSnackbarStatus.success);
  }
}
