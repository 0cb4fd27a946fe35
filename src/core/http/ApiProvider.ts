import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { Env, EnvMode } from '../env/Env';
import { EndedSessionException, NoNetworkExeption } from '../error/exceptions';
import { sl } from '../registry/ServiceRegistry';
import { accountSession } from '../session/accountSession';
import { Functions } from '../utils/Functions';
import { CustomInterceptors } from './CustomInterceptors';
import { decodeBody } from './decodeBody';
import { failureOf } from './failureMessage';
import { defaultHttpLimits, type HttpLimits } from './httpLimits';
import { joinUrl, type QueryParams } from './joinUrl';
import { RequestWatch } from './RequestWatch';
import { SessionTie } from './sessionTie';
import { transport } from './transport';

export type RequestOptions = {
  data?: unknown;
  params?: QueryParams;
  /**
   * A write that must not run twice: the key goes in the Idempotency-Key header, and the answer
   * is awaited up to the write limit, after which the failure says the outcome is unknown.
   */
  idempotencyKey?: string;
};

/** Base of every data source: one configured client and the shared request pattern. */
export abstract class ApiProvider {
  readonly baseUrl: string;
  readonly client: AxiosInstance;

  protected constructor(
    readonly pathPrefix: string,
    private readonly limits: HttpLimits = defaultHttpLimits,
  ) {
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
    transport.configure(this.client);
    new CustomInterceptors().install(this.client);
  }

  protected get<T = unknown>(path: string, params?: QueryParams): Promise<AxiosResponse<T>> {
    return this.send<T>('GET', path, { params });
  }

  protected post<T = unknown>(path: string, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    return this.send<T>('POST', path, options);
  }

  /**
   * Connectivity check, then the request within its limits; client failures become our errors.
   * The request belongs to the login it was sent under: it is aborted when that login is over,
   * and then its answer or failure is nobody's (`EndedSessionException`).
   */
  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    options: RequestOptions,
  ): Promise<AxiosResponse<T>> {
    const tie = new SessionTie();
    try {
      await Functions.checkNetwork();
    } catch {
      throw tie.current ? new NoNetworkExeption() : new EndedSessionException();
    }
    if (!tie.current) throw new EndedSessionException();
    const url = joinUrl(this.baseUrl, this.pathPrefix + path, options.params);
    const hasBody = options.data !== undefined;
    const key = options.idempotencyKey;
    const watch = new RequestWatch(url, this.limits, hasBody, key !== undefined);
    const forget = accountSession.untilOver(() => watch.cancel());
    let response: AxiosResponse<T>;
    try {
      response = await this.client.request<T>({
        ...watch.requestConfig(),
        sessionTie: tie,
        method,
        url,
        headers: key === undefined ? undefined : { 'Idempotency-Key': key },
        // An empty string keeps the JSON content type on requests that carry nothing.
        data: hasBody ? JSON.stringify(options.data) : '',
      });
    } catch (error) {
      throw tie.outlived ? new EndedSessionException() : failureOf(error, watch);
    } finally {
      forget();
      watch.done();
    }
    if (tie.outlived) throw new EndedSessionException();
    return response;
  }
}
