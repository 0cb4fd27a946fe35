import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { Env } from '../env/Env';
import { sl } from '../registry/ServiceRegistry';
import { accountSession } from '../session/accountSession';
import { SessionRefused } from './SessionRefused';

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
    // the login screen) starts before the caller sees the failure.
    if (error.response?.status === 401) {
      accountSession.end();
      SessionRefused.react();
    }
    return Promise.reject(error);
  }
}
