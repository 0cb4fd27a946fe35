/*
 * Turns a decoded array into notifications, in order. The three members of a notification are
 * required, so one null rejects the whole list.
 */
import {
  KidNotificacionEntity,
  KidNotificacionesEntity,
} from '@/domain/entities/kids/KidNotificacionesEntity';
import { JsonReader, listOf } from '../jsonReader';

export class KidNotificacionModel extends KidNotificacionEntity {
  /**
   * Handed over as a bare function, so it must not depend on "this".
   */
  static fromJson(json: unknown): KidNotificacionModel {
    const j = JsonReader.of(json);
    return new KidNotificacionModel({
      pusher: j.int('pusher'),
      message: j.string('message'),
      createdAt: j.dateTime('created_at'),
    });
  }
}

export class KidNotificacionesModel extends KidNotificacionesEntity {
  /** Takes the answer's "data" array. */
  static fromJson(json: unknown): KidNotificacionesModel {
    return new KidNotificacionesModel({ data: listOf(json, KidNotificacionModel.fromJson) });
  }
}
