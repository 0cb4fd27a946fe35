import axios from 'axios';

import type { RequestTransport } from './RequestTransport';

/**
 * Devices and Node: the platform's own request, which follows redirects itself (the request watch
 * refuses an answer from another origin). Every request asks the caches on its way not to keep the
 * answer: the account's answers must not outlive its session on the phone.
 */
export const transport: RequestTransport = {
  configure(client) {
    client.defaults.headers.common['Cache-Control'] = 'no-store';
  },
  adapter: axios.defaults.adapter ?? ['xhr', 'http', 'fetch'],
  reportsUpload: true,
  stopsAtRedirects: false,
};
