/*
 * Turns a decoded array into notice entities, in order. The link may be absent and becomes null; a
 * missing subject or text fails the list.
 */
import { AnuncioEntity, AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { JsonReader, listOf } from '../jsonReader';

export class AnuncioModel extends AnuncioEntity {
  static fromJson(json: unknown): AnuncioModel {
    const j = JsonReader.of(json);
    return new AnuncioModel({
      link: j.optionalString('link'),
      asunto: j.string('asunto'),
      anuncio: j.string('anuncio'),
    });
  }
}

export class AnunciosModel extends AnunciosEntity {
  /** Takes the answer's "data" array. */
  static fromJson(json: unknown): AnunciosModel {
    // The parser is passed detached, which works because it names its class instead of using
    // "this".
    return new AnunciosModel({ data: listOf(json, AnuncioModel.fromJson) });
  }
}
