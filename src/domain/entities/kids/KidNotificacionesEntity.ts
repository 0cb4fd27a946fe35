import type { DateTimeValue } from '../DateTimeValue';
import { valueRecord } from '../valueRecord';

export type KidNotificacionFields = {
  /** 1: sent by the vehicle; any other value: by the on-board assistant. */
  pusher: number;
  message: string;
  createdAt: DateTimeValue;
};

/** One notification of a route. */
export class KidNotificacionEntity extends valueRecord<KidNotificacionFields>()([
  'pusher',
  'message',
  'createdAt',
]) {}

export type KidNotificacionesFields = {
  /** In the order received. */
  data: readonly KidNotificacionEntity[];
};

/** The notifications of a route. */
export class KidNotificacionesEntity extends valueRecord<KidNotificacionesFields>()(['data']) {}
