/*
 * Tests the sign-up controller without a screen, on a fake clock and with the real use cases over
 * a scripted repository. The first group follows the step, the shown number and the notifications
 * through start, end, restart and cancel. The second looks at what reaches the repository, above
 * all when a request key is kept and when it is replaced. Setup builds a new controller and
 * records both update ids in the order they arrive.
 */
import { NetworkExeption } from '@/core/error/exceptions';
import { LoginRepository } from '@/domain/repositories/login/LoginRepository';
import { DoSignUpUseCase } from '@/domain/usecases/login/DoSignUpUseCase';
import { DoVerifySmsUseCase } from '@/domain/usecases/login/DoVerifySmsUseCase';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { SignUpController } from './SignUpController';

/**
 * Stands in for the backend: it records what it is asked and answers with whatever function the
 * test has put in place.
 */
class ScriptedRepository extends LoginRepository {
  /**
   * Each entry is the operation's name followed by its arguments, the request key last.
   */
  calls: unknown[][] = [];
  signupResult: () => Promise<void> = async () => undefined;
  verifyResult: () => Promise<void> = async () => undefined;
  async login(): Promise<never> {
    throw new Error('not used');
  }
  signup(...args: string[]) {
    this.calls.push(['signup', ...args]);
    return this.signupResult();
  }
  verifySms(telefono: number, codigo: number, key: string) {
    this.calls.push(['verifySms', telefono, codigo, key]);
    return this.verifyResult();
  }
  /**
   * Relies on the key being the last argument of both operations, whatever their number.
   */
  keysOf(operation: string): unknown[] {
    return this.calls.filter((call) => call[0] === operation).map((call) => call[call.length - 1]);
  }
  async check() {}
  async logout() {}
  async eliminarCuenta() {}
}

let repo: ScriptedRepository;
let controller: SignUpController;
let notified: string[];

beforeEach(() => {
  // Has to come before any `startTimer`, or the interval would be made on the real clock and
  // `tick` could not move it.
  jest.useFakeTimers();
  snackbarQueue.clear();
  repo = new ScriptedRepository();
  controller = new SignUpController(new DoSignUpUseCase(repo), new DoVerifySmsUseCase(repo));
  notified = [];
  for (const id of [SignUpController.updateColumnPrincipal, SignUpController.updateBottons])
    controller.subscribe(id, () => notified.push(id));
});

afterEach(() => {
  snackbarQueue.clear();
  jest.useRealTimers();
});

/**
 * One step is one interval of the controller, so `tick(58)` runs its callback 58 times.
 */
function tick(times: number) {
  for (let i = 0; i < times; i += 1) jest.advanceTimersByTime(1000);
}

describe('count-down', () => {
  it('enters the code stage and counts "59" down, the last number seen being "2"', () => {
    const shown: string[] = [];
    controller.countdown.subscribe(() => shown.push(controller.countdown.value));

    controller.startTimer();
    expect(controller.step).toBe(2);
    expect(notified).toEqual(['updateColumnPrincipal', 'updateBottons']);

    // Tick n sets 60 - n: the first "59", the 58th "2".
    tick(58);
    expect(controller.countdown.value).toBe('2');
    expect(controller.step).toBe(2);
    // The first tick sets "59", the value it already had, so the watchers first hear "58".
    expect(shown[0]).toBe('58');
    expect(shown.at(-1)).toBe('2');
  });

  it('the 59th tick ends it: step 3, the timer cancelled, the count-down back at "59"', () => {
    controller.startTimer();
    tick(58);
    // Forgets the two notices of the start, leaving just the one sent at the end.
    notified = [];

    // This tick sets "1", brings the counter to 0 and, in the same callback, puts "59" back.
    tick(1);
    expect(controller.step).toBe(3);
    expect(controller.countdown.value).toBe('59');
    expect(notified).toEqual(['updateBottons']);
    expect(jest.getTimerCount()).toBe(0);

    // Five more seconds change nothing, which a surviving interval would.
    tick(5);
    expect(controller.countdown.value).toBe('59');
  });

  it('a second start replaces the running timer and restarts at "59"', () => {
    controller.startTimer();
    tick(30);
    controller.startTimer();
    // Two here would mean the first interval was still running and the numbers fell twice as fast.
    expect(jest.getTimerCount()).toBe(1);
    // Counted from the second start: the 30 ticks before it must not shorten the wait.
    tick(58);
    expect(controller.countdown.value).toBe('2');
    expect(controller.step).toBe(2);
  });

  it('cancelSending stops it at once and returns to the form in one notification of both ids', () => {
    controller.startTimer();
    tick(10);
    // The `notified` list cannot tell one update with two ids from two updates with one each; the
    // spy can, and still runs the real method.
    const update = jest.spyOn(controller, 'update');

    controller.cancelSending();

    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(['updateBottons', 'updateColumnPrincipal']);
    expect(controller.step).toBe(1);
    expect(controller.countdown.value).toBe('59');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stopTimer before any start does nothing', () => {
    const heard = jest.fn();
    controller.countdown.subscribe(heard);
    controller.stopTimer();
    expect(heard).not.toHaveBeenCalled();
    expect(controller.timer).toBeNull();
    expect(controller.step).toBe(1);
  });
});

/**
 * The shape of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
 */
const UUID = expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

describe('requests', () => {
  it('a send that failed, sent again as it was, reuses its key; one that went through, or a changed one, gets a new key', async () => {
    const failure = () => Promise.reject(new NetworkExeption('No sabemos si tu solicitud llegó'));
    // Answers are taken from the front: the first send fails, the next two succeed.
    const signups = [failure, async () => undefined, async () => undefined];
    repo.signupResult = () => signups.shift()!();
    // Swallows the failure so the sequence can go on; the arguments are the same on each send.
    const send = () => controller.signup('KID-00123', '3009998877', 'Ana María', 'clave1').catch(() => null);
    await send();
    await send(); // the retry goes through
    await send(); // "Reenviar código": a new code
    const [first, retry, resend] = repo.keysOf('signup');
    // The failed send never finished its key, so the retry gets it again. The retry's success did
    // finish it, so the resend starts a new one.
    expect([retry === first, resend === first]).toEqual([true, false]);

    const verifies = [failure, failure, async () => undefined];
    repo.verifyResult = () => verifies.shift()!();
    await controller.verifySms(3009998877, 1234).catch(() => null);
    // The code differs from the failed one, so this is a new request even though the one before
    // did not go through.
    await controller.verifySms(3009998877, 1235).catch(() => null); // another code
    await controller.verifySms(3009998877, 1235);
    const [code1, code2, again] = repo.keysOf('verifySms');
    expect([code2 === code1, again === code2]).toEqual([false, true]);
    // Six requests, four keys: two for the sign-ups and two for the codes, with none shared
    // between the operations.
    expect(new Set(repo.keysOf('signup').concat(repo.keysOf('verifySms'))).size).toBe(4);
  });

  it('signup forwards identifier, phone, name and password in that order and changes no state', async () => {
    await controller.signup('KID-00123', '3009998877', 'Ana María', 'clave1');
    expect(repo.calls).toEqual([['signup', 'KID-00123', '3009998877', 'Ana María', 'clave1', UUID]]);
    expect(controller.step).toBe(1);
    expect(notified).toEqual([]);
  });

  it('a verified code shows the success bar and leaves the step alone', async () => {
    controller.startTimer();
    // The code travels as a number, so a typed "0123" arrives as 123.
    await controller.verifySms(3009998877, 123);
    expect(repo.calls).toEqual([['verifySms', 3009998877, 123, UUID]]);
    const bar = snackbarQueue.current?.content;
    expect(bar).toMatchObject({ titulo: 'Éxito', message: 'Usuario verificado correctamente' });
    expect(controller.step).toBe(2);
  });

  it('a refused code is passed on without a bar', async () => {
    const failure = new NetworkExeption('El código de verificación es incorrecto');
    repo.verifyResult = () => Promise.reject(failure);
    // `toBe` asks for the very same error object, not a wrapped copy; showing it is left to the
    // caller.
    await expect(controller.verifySms(3009998877, 1)).rejects.toBe(failure);
    expect(snackbarQueue.current).toBeNull();
  });
});
