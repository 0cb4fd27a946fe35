import { BuildSettings } from './buildSettings';

/** The part of the token store that creating the record needs. */
export interface TokenSource {
  init(): Promise<void>;
  getTokenUser(): Promise<string | null>;
}

export enum EnvMode {
  production = 0,
  development = 1,
}

/** The one environment record: which backend, whose token, where the maker lives. */
export class Env {
  static readonly velmoWeb: string = BuildSettings.velmoWeb;

  readonly mode: EnvMode = EnvMode.production;
  readonly productionBaseUrl: string = BuildSettings.productionBaseUrl;
  readonly developmentBaseUrl: string = BuildSettings.developmentBaseUrl;
  userToken: string | null = null;

  /** Opens the token store and reads the stored token before anyone may use the record. */
  static async create(db: TokenSource): Promise<Env> {
    const env = new Env();
    await db.init();
    env.userToken = await db.getTokenUser();
    return env;
  }
}
