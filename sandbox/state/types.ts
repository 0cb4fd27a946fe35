import type { IdempotencyStore } from './idempotency';
import type { RateWindow } from './rateWindow';

// Records as the backend stores them. Keys match the wire names so that a record can be sent as it is;
// an undefined key is left out of the answer, a null one is sent as null.

export interface Ruta {
  id_operador: number;
  fecha_hora?: string | null;
  unidad?: string | null;
  ruta?: string | null;
  id_vehiculo?: number | null;
  recogida_fecha?: string | null;
  recogida_latitud?: number | null;
  recogida_longitud?: number | null;
  recogida_nota?: string | null;
  trayecto?: number | null;
  inicio_ruta?: string | null;
  llegada_fecha?: string | null;
  vehiculo_placa?: string | null;
  vehiculo_conductor?: string | null;
  observacion_descripcion?: string | null;
  observacion_recogido?: number | null;
  tabla?: string | null;
  recogida?: number | null;
  auxiliar_telefono?: string | null;
  auxiliar_nombre?: string | null;
}

export interface Notificacion {
  pusher: number;
  message: string;
  created_at: string;
}

/** Steps of the simulation at which a live route changes. */
export interface RoutePlan {
  startAt?: number;
  pickupAt: number;
  arriveAt: number;
  assistant: { at: number; text: string }[];
}

export interface StoredRoute {
  ruta: Ruta;
  /** Newest first, as the notifications endpoint answers them. */
  notificaciones: Notificacion[];
  plan?: RoutePlan;
  /** Indices of `plan.assistant` already sent. */
  assistantSent: Set<number>;
}

export interface Kid {
  nombre: string;
  estado: boolean;
  rutas: StoredRoute[];
}

export interface ItinerarioPasajero {
  id_pasajero_itinerario: number;
  direccion?: string | null;
  d1: number;
  d2: number;
  d3: number;
  d4: number;
  d5: number;
  d6: number;
  d7: number;
  nombre_itinerario: string;
  hora_itinerario: string;
  regreso_itinerario: number;
}

export interface DriverLink {
  id_conductor: number;
  pasajeros: { nombre: string; itinerarios: ItinerarioPasajero[] }[];
}

/** An accepted service request, as the control endpoint lists it. */
export interface PasajerosRequest {
  telefono: string;
  id_conductor: number;
  recibida: string;
  pasajeros: unknown[];
}

export interface Account {
  telefono: string;
  nombre: string;
  identificadorKid: string;
  passwordHash: string;
  kids: Kid[];
  drivers: DriverLink[];
  routesById: Map<number, StoredRoute>;
}

export interface PendingSignup {
  telefono: string;
  nombre: string;
  identificadorKid: string;
  passwordHash: string;
  codigo: string;
}

/** What each phone may still do: sign-ups and wrong codes per hour, failed logins per quarter hour. */
export interface Limits {
  signups: RateWindow;
  wrongCodes: RateWindow;
  failedLogins: RateWindow;
  /** Failed logins per client address, whatever the phone: one password tried on many phones. */
  failedLoginsByClient: RateWindow;
}

export interface Session {
  telefono: string;
  deviceToken: string | null;
}

export interface InfoDriver {
  nombre?: string | null;
  telefono?: string | null;
  correo?: string | null;
  /** A path starting with "/" is served by the sandbox and made absolute per request. */
  url_img_conductor?: string | null;
  url_img_licencia?: string | null;
  fecha_fin_licencia?: string | null;
}

export interface Vehiculo {
  placa_p?: string | null;
  marca?: string | null;
  modelo?: string | null;
  tipo?: string | null;
  color?: string | null;
  fecha_fin_seguro?: string | null;
  fecha_fin_mecanico?: string | null;
  capacidad?: number | null;
  imagenes: string[];
}

export interface TrayectoItinerario {
  id_itinerario: number;
  nombre: string;
  hora: string;
  regreso: number;
  frecuencia: string;
  nombre_frecuencia: string;
}

export interface Trayecto {
  id_trayecto: number;
  nombre: string;
  itinerarios: TrayectoItinerario[];
}

export interface Driver {
  id_conductor: number;
  /** Name used in the drivers list, which requires a text. */
  nombreLista: string;
  info: InfoDriver;
  vehiculos: Vehiculo[];
  trayectos: Trayecto[];
}

export interface Fix {
  latitud: number;
  longitud: number;
  direccion: string;
  fechahora: string;
  curso: string;
}

export interface LoopPoint {
  latitud: number;
  longitud: number;
  direccion: string;
}

export interface Feed {
  points: LoopPoint[];
  index: number;
  /** Null while the vehicle has not reported a position. */
  fix: Fix | null;
}

export interface Anuncio {
  link?: string | null;
  asunto: string;
  anuncio: string;
}

export interface LiveRoute {
  account: Account;
  kid: Kid;
  route: StoredRoute;
}

export interface World {
  accounts: Map<string, Account>;
  pending: Map<string, PendingSignup>;
  /** The last code sent to each phone. */
  sms: Map<string, string>;
  /** Keyed by the SHA-256 of the token, so the tokens themselves are never kept. */
  sessions: Map<string, Session>;
  drivers: Map<number, Driver>;
  anuncios: Anuncio[];
  feeds: Map<string, Feed>;
  live: LiveRoute[];
  nextIdOperador: number;
  /** Accepted service requests, oldest first; only the latest few are kept. */
  solicitudes: PasajerosRequest[];
  limits: Limits;
  /** The first answers of the writes sent with an Idempotency-Key. */
  idempotency: IdempotencyStore;
  /** What `POST /__sandbox/accounts` has made since the last reset, held to a budget. */
  bulk: { accounts: number; kids: number; routes: number };
}
