import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { Env } from '../env/Env';
import { sl } from '../registry/ServiceRegistry';
import { accountSession } from '../session/accountSession';
import { SessionRefused } from './SessionRefused';
import './sessionTie';

/** The hooks around every request of one data source. */
export class CustomInterceptors {
  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read at request time, so a token set by a login applies to every later request.
    config.headers.set('Authorization', `Bearer ${sl.get(Env).userToken}`);
    return config;
  }

  onError(error: AxiosError): Promise<never> {
    // Nothing the refused login's account loaded outlives it; then the app's own reaction (a bar,
    // the login screen) starts before the caller sees the failure. A 401 ends only the login its
    // request was sent under: a late answer of an ended one must not log out the next account.
    const tie = error.config?.sessionTie;
    if (error.response?.status === 401 && (!tie || tie.current)) {
      if (tie) tie.endedIt = true;
      accountSession.end();
      SessionRefused.react();
    }
    return Promise.reject(error);
  }
}
