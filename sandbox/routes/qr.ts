/*
 * Draws QR codes as PNG images and offers an index page with one code per driver plus a few odd
 * inputs. The index only links to the image endpoint, so each picture is drawn when the browser
 * asks for it.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/errors';
import { MAX_QR_TEXT, qrPng } from '../media/qr';
import type { SandboxState } from '../state/sandbox';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Codes worth trying besides the drivers': a hexadecimal id with spaces around, and no number at all. */
const ODD_CODES: readonly [string, string][] = [
  [' 0x11 ', 'el conductor 17 escrito en hexadecimal, con espacios'],
  ['abc', 'un texto que no es un número (conductor 0)'],
  ['99', 'un conductor que no existe'],
];

/**
 * The text is encoded for the address and escaped for the markup separately. It is displayed
 * through JSON.stringify so that quotes make outer spaces visible, as in " 0x11 ".
 */
const figure = (text: string, caption: string): string =>
  `<figure><img src="/__sandbox/qr/${encodeURIComponent(text)}.png" alt="Código QR de ${escapeHtml(text)}" width="290">` +
  `<figcaption><code>${escapeHtml(JSON.stringify(text))}</code>: ${escapeHtml(caption)}</figcaption></figure>`;

/** QR codes drawn on request, as the drivers show them to the parents. */
export function qrRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { file: string } }>('/__sandbox/qr/:file', async (request, reply) => {
    const { file } = request.params;
    if (!file.endsWith('.png')) throw notFound('Solo hay códigos en PNG: /__sandbox/qr/<texto>.png');
    // Removes only the last suffix: "17.png" gives "17", and ".png" alone gives an empty text,
    // refused below.
    const text = file.slice(0, -'.png'.length);
    if (text.length === 0) throw badRequest('Falta el texto del código');
    if (text.length > MAX_QR_TEXT)
      throw badRequest(`El texto del código admite hasta ${MAX_QR_TEXT} caracteres`);
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(await qrPng(text));
  });

  app.get('/__sandbox/qr/', async (_request, reply) => {
    // A driver whose info has a null name, such as 44, is captioned with nombreLista.
    const drivers = [...state.world.drivers.values()].map((d) =>
      figure(String(d.id_conductor), d.info.nombre ?? d.nombreLista),
    );
    // These go through the same figure helper, so their spaces are percent-encoded in the image
    // address.
    const odd = ODD_CODES.map(([text, caption]) => figure(text, caption));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Códigos QR</title>` +
          `<style>body{font-family:sans-serif;margin:2rem}figure{display:inline-block;margin:1rem}</style></head>` +
          `<body><h1>Códigos QR de los conductores</h1>${drivers.join('')}<h2>Otros códigos</h2>${odd.join('')}</body></html>`,
      );
  });
}
