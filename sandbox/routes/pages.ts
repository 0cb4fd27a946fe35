/*
 * Serves two small HTML pages in place of outside sites: a home page that shows the requested
 * section, and a chat page that shows the phone and text it was given. Query values pass through
 * text and then escapeHtml before they are placed in the markup.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Replaces each special character with its numeric entity, so "<" becomes "&#60;" and is shown as
 * text.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here; the body is inserted as markup, so callers must escape the
 * values inside it.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:2rem;color:#1d2b3a}</style></head>` +
  `<body>${body}</body></html>`;

/**
 * A missing parameter, or a repeated one that arrives as an array, counts as empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Local stand-ins for the outside sites the app links to, so nothing leaves 127.0.0.1. */
export function pagesRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/', async (request, reply) => {
    const seccion = text(request.query.seccion);
    const detail = seccion ? `<p data-testid="seccion">Sección: ${escapeHtml(seccion)}</p>` : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page('Velmo', `<h1>Velmo</h1><p>Sitio del fabricante (página de prueba del sandbox).</p>${detail}`),
      );
  });

  app.get<{ Querystring: Record<string, unknown> }>('/__sandbox/chat/send', async (request, reply) => {
    const phone = escapeHtml(text(request.query.phone));
    const message = escapeHtml(text(request.query.text));
    const body =
      `<h1>Chat (simulado)</h1><p>Teléfono: <span data-testid="chat-phone">${phone}</span></p>` +
      `<p>Texto: <span data-testid="chat-text">${message}</span></p>`;
    return reply.type('text/html; charset=utf-8').send(page('Chat', body));
  });
}
