import type { FileSystemLike } from '@/core/platform/files/FileSystemLike';
import type { SecureKeyStoreLike } from '@/core/platform/secure_store/SecureKeyStoreLike';
import type { Box } from '../box/Box';
import { boxPlatform, boxStoreFor } from '../box/storeRegistry';
import { decodeUtf8, encodeUtf8 } from '../box/utf8';
import { type BoxValue, bytesValue, ValueType } from '../box/values';
import type { CuentaDeParadas, ParadaGuardada, ParadasStore } from './paradasDeCuenta';

const BOX = 'paradas';
const KEY = 'paradas';
const KEY_NAME = 'paradas_key';
const ASSOCIATED = encodeUtf8('box:paradas/paradas');
// The stops of a login made before the app knew accounts: kept until the next login.
const SIN_CUENTA = '';

/** Everything the box holds, sealed as one value: who is logged in, and each account's stops. */
interface Contenido {
  cuenta: string | null;
  cuentas: Record<string, Record<string, ParadaGuardada>>;
}

const vacio = (): Contenido => ({ cuenta: null, cuentas: {} });

function esParada(value: unknown): value is ParadaGuardada {
  const p = value as ParadaGuardada;
  return (
    typeof p?.latitude === 'number' &&
    typeof p.longitude === 'number' &&
    (p.aviso === null || typeof p.aviso === 'number')
  );
}

/** Reads what the box held; anything unreadable counts as nothing kept (a stop is easy to set again). */
function leerContenido(texto: string): Contenido {
  const raw = JSON.parse(texto) as Partial<Contenido>;
  const cuentas: Contenido['cuentas'] = {};
  for (const [cuenta, kids] of Object.entries(raw.cuentas ?? {})) {
    cuentas[cuenta] = Object.fromEntries(Object.entries(kids ?? {}).filter(([, p]) => esParada(p)));
  }
  return { cuenta: typeof raw.cuenta === 'string' ? raw.cuenta : null, cuentas };
}

export interface ParadasDbDeps {
  files?: FileSystemLike;
  keys?: SecureKeyStoreLike;
  home?: string;
}

/**
 * The parents' stops, on the device only: box "paradas" beside the token's box, one sealed
 * value holding every account's stops by kid, so that neither a phone nor a kid's name nor a
 * place lies in the file in clear. Logging out keeps them; deleting the account removes them.
 */
export class ParadasDb implements ParadasStore, CuentaDeParadas {
  private contenido: Promise<Contenido> | null = null;
  private escritura: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ParadasDbDeps = {}) {}

  async leer(kid: string): Promise<ParadaGuardada | null> {
    // What was asked to be written before is what is read.
    await this.escritura;
    const { cuenta, cuentas } = await this.cargar();
    return cuentas[cuenta ?? SIN_CUENTA]?.[kid] ?? null;
  }

  guardar(kid: string, parada: ParadaGuardada): Promise<void> {
    return this.cambiar((c) => {
      const cuenta = c.cuenta ?? SIN_CUENTA;
      c.cuentas[cuenta] = { ...c.cuentas[cuenta], [kid]: { ...parada } };
    });
  }

  quitar(kid: string): Promise<void> {
    return this.cambiar((c) => {
      delete c.cuentas[c.cuenta ?? SIN_CUENTA]?.[kid];
    });
  }

  recordarCuenta(usuario: string): Promise<void> {
    return this.cambiar((c) => {
      c.cuenta = usuario.trim();
      delete c.cuentas[SIN_CUENTA];
    });
  }

  borrarCuenta(): Promise<void> {
    return this.cambiar((c) => {
      delete c.cuentas[c.cuenta ?? SIN_CUENTA];
      c.cuenta = null;
    });
  }

  private platform() {
    const platform = boxPlatform();
    const files = this.deps.files ?? platform?.files;
    const keys = this.deps.keys ?? platform?.keys;
    if (!files || !keys) throw new Error('The box store is not initialised: run initBoxStore first');
    return { files, keys, home: this.deps.home ?? platform?.home ?? 'documents' };
  }

  private box(): Promise<Box> {
    const { files, home } = this.platform();
    return boxStoreFor(files, home).openBox(BOX);
  }

  private cargar(): Promise<Contenido> {
    this.contenido ??= this.leerBox();
    // A box that could not be opened is tried again next time.
    this.contenido.catch(() => (this.contenido = null));
    return this.contenido;
  }

  private async leerBox(): Promise<Contenido> {
    const value = (await this.box()).get(KEY);
    return value ? this.abrir(value) : vacio();
  }

  private async abrir(value: BoxValue): Promise<Contenido> {
    if (value.type !== ValueType.bytes) return vacio();
    try {
      const key = await this.platform().keys.getOrCreateKey(KEY_NAME);
      const plain = await key.open(value.value, ASSOCIATED);
      return leerContenido(decodeUtf8(plain, 0, plain.length));
    } catch {
      // The key was lost or the bytes changed: the stops are set again, start-up goes on.
      return vacio();
    }
  }

  /** One change at a time, in the order asked; each reaches the file before it resolves. */
  private cambiar(cambio: (contenido: Contenido) => void): Promise<void> {
    const run = this.escritura.then(async () => {
      const contenido = await this.cargar();
      const siguiente: Contenido = structuredCopy(contenido);
      cambio(siguiente);
      await this.escribir(siguiente);
      this.contenido = Promise.resolve(siguiente);
    });
    this.escritura = run.catch(() => undefined);
    return run;
  }

  // A replaced frame would keep an old stop in the file: the box holds one entry, so compacting
  // after each write is cheap.
  private async escribir(contenido: Contenido): Promise<void> {
    const key = await this.platform().keys.getOrCreateKey(KEY_NAME);
    const sealed = await key.seal(encodeUtf8(JSON.stringify(contenido)), ASSOCIATED);
    const box = await this.box();
    await box.put(KEY, bytesValue(sealed));
    if (box.staleCount > 0) await box.compact();
  }
}

function structuredCopy(contenido: Contenido): Contenido {
  return JSON.parse(JSON.stringify(contenido)) as Contenido;
}
