import { valueRecord } from '../valueRecord';

export type AnuncioFields = {
  /** Address behind the "Ver más" button; null when the announcement has none. */
  link: string | null;
  asunto: string;
  anuncio: string;
};

/** One announcement. */
export class AnuncioEntity extends valueRecord<AnuncioFields>()(['link', 'asunto', 'anuncio']) {}

export type AnunciosFields = {
  /** In the order the backend sent them. */
  data: readonly AnuncioEntity[];
};

/** Every announcement published for the parents. */
export class AnunciosEntity extends valueRecord<AnunciosFields>()(['data']) {}
