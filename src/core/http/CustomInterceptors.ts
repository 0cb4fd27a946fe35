import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { CustomSnackbar, CustomSnackbarStatus } from '../../ui/widgets/snackbar/CustomSnackbar';
import { Env } from '../env/Env';
import { AppNavigator } from '../navigation/AppNavigator';
import { RouteNames } from '../navigation/routeNames';
import { sl } from '../registry/ServiceRegistry';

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
    if (error.response?.status === 401) {
      new CustomSnackbar('Por favor inicia sesión', CustomSnackbarStatus.info);
      AppNavigator.offAll(RouteNames.login);
    }
    return Promise.reject(error);
  }
}
