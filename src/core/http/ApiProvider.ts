import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { Env, EnvMode } from '../env/Env';
import { NetworkExeption, NoNetworkExeption } from '../error/exceptions';
import { sl } from '../registry/ServiceRegistry';
import { Functions } from '../utils/Functions';
import { CustomInterceptors } from './CustomInterceptors';
import { decodeBody } from './decodeBody';
import { failureMessage } from './failureMessage';
import { joinUrl, type QueryParams } from './joinUrl';

export const SEND_TIMEOUT_MS = 5000;

export type RequestOptions = { data?: unknown; params?: QueryParams };

/** Stops a request whose body has not gone out within the send limit. */
function sendLimit(hasBody: boolean): {
  signal?: AbortSignal;
  onUploadProgress?: (e: { loaded: number; total?: number }) => void;
  done: () => void;
} {
  if (!hasBody) return { done: () => undefined };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SEND_TIMEOUT_MS);
  const done = () => clearTimeout(timer);
  return {
    signal: controller.signal,
    onUploadProgress: (e) => {
      if (e.total === undefined || e.loaded >= e.total) done();
    },
    done,
  };
}

/** Base of every data source: one configured client and the shared request pattern. */
export abstract class ApiProvider {
  readonly baseUrl: string;
  readonly client: AxiosInstance;

  protected constructor(readonly pathPrefix: string) {
    const env = sl.get(Env);
    this.baseUrl = env.mode === EnvMode.production ? env.productionBaseUrl : env.developmentBaseUrl;
    this.client = axios.create({
      baseURL: this.baseUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      // Bodies are encoded here, once, as JSON text in UTF-8.
      transformRequest: [(body: unknown) => body],
      transformResponse: [(body, headers) => decodeBody(body, headers?.getContentType?.()?.toString())],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
    });
    new CustomInterceptors().install(this.client);
  }

  protected get<T = unknown>(path: string, params?: QueryParams): Promise<AxiosResponse<T>> {
    return this.send<T>('GET', path, { params });
  }

  protected post<T = unknown>(path: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.send<T>('POST', path, options);
  }

  /** Connectivity check, then the request; client failures become NetworkExeption. */
  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    options: RequestOptions,
  ): Promise<AxiosResponse<T>> {
    try {
      await Functions.checkNetwork();
    } catch {
      throw new NoNetworkExeption();
    }
    const hasBody = options.data !== undefined;
    const limit = sendLimit(hasBody);
    try {
      return await this.client.request<T>({
        method,
        url: joinUrl(this.baseUrl, this.pathPrefix + path, options.params),
        // An empty string keeps the JSON content type on requests that carry nothing.
        data: hasBody ? JSON.stringify(options.data) : '',
        signal: limit.signal,
        onUploadProgress: limit.onUploadProgress,
      });
    } catch (error) {
      if (isAxiosError(error)) throw new NetworkExeption(failureMessage(error));
      throw error;
    } finally {
      limit.done();
    }
  }
}
