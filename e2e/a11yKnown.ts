/**
 * Faults the accessibility checks find in screens that others are changing now, each reported to
 * them with its fix, exactly as the checks print them. A state's check passes over the faults named
 * for it and fails once one of them is gone, so that each line goes as soon as its fix lands.
 */

// The drivers screens:
// - a driver card's name adds a colon the card does not show (CardDriver);
export const DRIVER_CARD = ['label-content-name-mismatch at card-driver'];
// - "Ver perfil" and the add button are smaller than a finger (VerDriverScreen);
export const DRIVER_VIEW = ['Ver perfil: 83×28', 'Añadir kid: 40×40'];
// - the vehicle's seats run off its card at large text (CardVehiculo's head does not wrap);
export const VEHICLE = ['Puestos'];
// - the photo dialog has no name (CustomPhotoView's Modal);
export const PHOTO_DIALOG = ['aria-dialog-name at role dialog'];
// - the weekday buttons are 40 across and the itinerary's hour runs off its tile at large text
//   (CardSelectItinerario).
export const ITINERARY_FORM = [
  ...['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'].map((day) => `${day}: 40×40`),
  '16:30 p.\u00a0m.',
];
// The tracking screen:
// - the timeline's circles carry a name without a role (LineaDeTiempo);
export const TIMELINE = [
  'aria-prohibited-attr at circulo-Recogida',
  'aria-prohibited-attr at circulo-Llegada',
];
// - the map's pin is Leaflet's 25×41 picture (the browser map's pin icon).
export const LIVE_MAP = [...TIMELINE, 'Ver última localización: 25×41'];
// The home screen: while the kids load, the browser pager is a scroll area with nothing a keyboard
// can reach in it (HomePager.web).
export const PAGER_LOADING = ['scrollable-region-focusable at inside home-pager'];
