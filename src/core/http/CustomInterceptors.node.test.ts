/*
 * Runs the error hook directly on hand-made axios errors, with no request sent, to pin down which
 * refusals end the current login. The session's number, read before and after the hook, shows
 * whether the login ended, and a mock installed before each test shows whether the app was told.
 * The session is shared and not reset between cases, so each one compares against its own starting
 * number.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig, AxiosHeaders } from 'axios';

import { accountSession } from '../session/accountSession';
import { CustomInterceptors } from './CustomInterceptors';
import { SessionRefused } from './SessionRefused';
import { SessionTie } from './sessionTie';

function failure(status: number, tie: SessionTie): AxiosError {
  const config = { headers: new AxiosHeaders(), sessionTie: tie } as InternalAxiosRequestConfig;
  const response = { status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
}

describe('CustomInterceptors.onError', () => {
  let refused: jest.Mock;
  beforeEach(() => {
    refused = jest.fn();
    SessionRefused.install(refused);
  });

  it.each([
    ['the current login: it ends, and the app reacts', () => new SessionTie(), 1],
    [
      'a login that has ended: the current one is left alone',
      () => {
        // The tie has to be made before end(): made after begin(), it would belong to the new
        // login and the 401 would end that one.
        const tie = new SessionTie();
        accountSession.end();
        accountSession.begin();
        return tie;
      },
      0,
    ],
  ])('a 401 of a request sent under %s', async (_label, tieOf, ends) => {
    const tie = tieOf();
    // Read after tieOf(), because the ended-login case changes the session itself and those
    // changes must not count as the hook's.
    const before = accountSession.current;
    const error = failure(401, tie);

    await expect(new CustomInterceptors().onError(error)).rejects.toBe(error);

    expect(accountSession.current - before).toBe(ends);
    expect(refused).toHaveBeenCalledTimes(ends);
    expect(tie.endedIt).toBe(ends === 1);
  });

  it('another refusal of the current login ends nothing', async () => {
    const before = accountSession.current;
    await expect(new CustomInterceptors().onError(failure(403, new SessionTie()))).rejects.toBeDefined();
    expect(accountSession.current).toBe(before);
    expect(refused).not.toHaveBeenCalled();
  });
});
