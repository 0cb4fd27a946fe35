import type { AxiosInstance, AxiosRequestConfig } from 'axios';

/** How one platform's requests travel: what the client is set up with, and what the platform can tell. */
export interface RequestTransport {
  /** Adds the platform's own settings to a newly made client. */
  configure(client: AxiosInstance): void;
  /** The adapter that sends a request; the request watch wraps it. */
  readonly adapter: NonNullable<AxiosRequestConfig['adapter']>;
  /** Whether the platform reports a request body's upload, which the send limit needs. */
  readonly reportsUpload: boolean;
  /** Whether the platform stops at a redirect instead of following it. */
  readonly stopsAtRedirects: boolean;
}
