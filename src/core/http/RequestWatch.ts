import {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  getAdapter,
  isAxiosError,
} from 'axios';

import type { HttpLimits } from './httpLimits';
import { sameOrigin } from './origin';
import { transport } from './transport';

/**
 * Why the client itself ended a request; 'outcome' is the end of a write's longer wait, after
 * which nobody knows whether the backend carried it out.
 */
export type StopReason = 'send' | 'receive' | 'outcome' | 'size' | 'redirect';

/** The raw progress event of the platform's request, where there is one (browser and devices). */
type PlatformProgress = { loaded?: unknown; target?: { status?: unknown } };

/** Thrown where the watch refuses an answer it has already been handed. */
class RefusedAnswer extends Error {}

/** Where a followed redirect left the request, as each platform's request object tells it. */
function finalUrlOf(request: unknown): string | null {
  const r = request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | null | undefined;
  const url = r?.responseURL || r?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

// The Node adapter reports an oversized answer only through this error text.
const isOverCap = (error: unknown): boolean =>
  isAxiosError(error) && !error.response && /^maxContentLength size of \d+ exceeded$/.test(error.message);

/**
 * Keeps one request within its limits: the body must go out within the send limit, the whole answer
 * must arrive within the receive limit and the size cap, and nothing may come from another origin.
 * It stops the request itself and remembers why, so the failure can say so.
 */
export class RequestWatch {
  stopReason: StopReason | null = null;
  /** The status of an answer that had begun to arrive, where the platform shows it while it arrives. */
  answerStatus: number | null = null;
  private readonly controller = new AbortController();
  private readonly receiveTimer: ReturnType<typeof setTimeout>;
  private sendTimer: ReturnType<typeof setTimeout> | undefined;

  /** `write`: a write that must not run twice, which waits for its answer up to the write limit. */
  constructor(
    private readonly url: string,
    private readonly limits: HttpLimits,
    hasBody: boolean,
    write = false,
  ) {
    this.receiveTimer = write
      ? setTimeout(() => this.stop('outcome'), limits.writeTimeoutMs)
      : setTimeout(() => this.stop('receive'), limits.receiveTimeoutMs);
    // Where the platform cannot tell when a body has gone out, the receive limit alone ends the request.
    if (hasBody && transport.reportsUpload) {
      this.sendTimer = setTimeout(() => this.stop('send'), limits.sendTimeoutMs);
    }
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The settings of the request that let the watch see and stop it. */
  requestConfig(): Partial<InternalAxiosRequestConfig> {
    return {
      signal: this.signal,
      maxContentLength: this.limits.maxAnswerBytes,
      onUploadProgress: transport.reportsUpload ? this.onUploadProgress : undefined,
      onDownloadProgress: this.onDownloadProgress,
      beforeRedirect: this.beforeRedirect,
      adapter: this.adapter,
    };
  }

  done(): void {
    clearTimeout(this.receiveTimer);
    clearTimeout(this.sendTimer);
  }

  /** The request's login is over: it stops at once, and whatever it would have answered is nobody's. */
  cancel(): void {
    this.done();
    this.controller.abort();
  }

  private stop(reason: StopReason): void {
    if (this.stopReason) return;
    this.stopReason = reason;
    this.controller.abort();
  }

  private refuse(reason: StopReason): never {
    this.stop(reason);
    throw new RefusedAnswer(reason);
  }

  private readonly onUploadProgress = (e: AxiosProgressEvent): void => {
    if (e.total === undefined || e.loaded >= e.total) clearTimeout(this.sendTimer);
  };

  private readonly onDownloadProgress = (e: AxiosProgressEvent): void => {
    const raw = e.event as PlatformProgress | undefined;
    const status = raw?.target?.status;
    if (typeof status === 'number' && status > 0) this.answerStatus = status;
    // The platform's own count: it is of decoded bytes and not clipped to a declared length.
    const loaded = typeof raw?.loaded === 'number' ? raw.loaded : e.loaded;
    if (loaded > this.limits.maxAnswerBytes) this.stop('size');
  };

  /** Where the client follows redirects itself (Node), one to another origin is never made. */
  private readonly beforeRedirect = (options: Record<string, unknown>): void => {
    const next = typeof options.href === 'string' ? options.href : '';
    if (!sameOrigin(next, this.url)) this.refuse('redirect');
  };

  /**
   * Devices follow redirects before script sees them: an answer from another origin is refused here,
   * before the hooks or the decoder read it. The browser build stops at any redirect, which is
   * refused here too.
   */
  private readonly adapter: AxiosAdapter = async (config) => {
    const platform = getAdapter(transport.adapter, config);
    try {
      const response = await platform(config);
      this.inspect(response);
      return response;
    } catch (error) {
      if (isOverCap(error)) this.refuse('size');
      if (isAxiosError(error) && error.response) this.inspect(error.response);
      throw error;
    }
  };

  private inspect(response: AxiosResponse): void {
    // Fetch hands over a redirect it stopped at as an answer without a status, and nothing else so.
    if (transport.stopsAtRedirects && response.status === 0) this.refuse('redirect');
    const finalUrl = finalUrlOf(response.request);
    if (finalUrl !== null && !sameOrigin(finalUrl, this.url)) this.refuse('redirect');
    // Platforms that report progress rarely may hand over an answer past the cap in one piece.
    if (typeof response.data === 'string' && response.data.length > this.limits.maxAnswerBytes) {
      this.refuse('size');
    }
  }
}
