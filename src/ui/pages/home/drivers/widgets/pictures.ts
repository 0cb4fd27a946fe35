// The bundler resolves pictures through require(); there are no type declarations for them.
/* eslint-disable @typescript-eslint/no-require-imports */

/** Stands in for a driver's photo: before it loads, when there is none, when it fails. */
export const chico: number = require('@assets/general/chico.png');

/** Stands in for a vehicle's photo until it loads. */
export const autobusPlaceholder: number = require('@assets/general/autobus_placeholder.png');
