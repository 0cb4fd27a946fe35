import type { RequestTransport } from './RequestTransport';

/**
 * Browser build: fetch, which can be told to stop at a redirect before anything is sent on (the
 * backend has none; one would carry the token, or a login's password, to wherever it points) and to
 * keep the answer out of the browser's HTTP cache, whatever headers the backend sends. A request
 * header would do neither here: the browser follows redirects and fills its cache on its own, and
 * one the backend does not allow would fail every request.
 */
export const transport: RequestTransport = {
  configure(client) {
    client.defaults.adapter = 'fetch';
    client.defaults.fetchOptions = { redirect: 'manual', cache: 'no-store' };
    // Fetch refuses a GET with any body, even an empty one; the content type stays.
    client.interceptors.request.use((config) =>
      config.method === 'get' ? Object.assign(config, { data: undefined }) : config,
    );
  },
  adapter: 'fetch',
  // Fetch reports no upload; a streamed body, which would, is refused over HTTP/1.1.
  reportsUpload: false,
  stopsAtRedirects: true,
};
