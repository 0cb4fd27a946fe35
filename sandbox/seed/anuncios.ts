/*
 * Builds the seeded notices afresh on each call. Between them they cover the three forms of link:
 * a path on the sandbox's own home page, null, and no key at all.
 */
import type { Anuncio } from '../state/types';

export const seedAnuncios = (): Anuncio[] => [
  {
    link: '/?seccion=calendario',
    asunto: 'Calendario de vacaciones',
    anuncio:
      'Del 22 de diciembre al 12 de enero no habrá servicio de transporte. ¡Felices fiestas a todas las familias!',
  },
  {
    link: null,
    asunto: 'Nuevo horario de atención',
    anuncio: 'Nuestra línea de atención funciona de lunes a viernes de 6:00 a. m. a 6:00 p. m.',
  },
  {
    asunto: 'Actualiza tus datos',
    anuncio:
      'Recuerda mantener al día los teléfonos de contacto de tus kids para recibir las notificaciones.',
  },
];
