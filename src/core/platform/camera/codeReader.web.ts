import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

type BundledReader = typeof import('barcode-detector');

let loading: Promise<BundledReader> | null = null;

const runsWebAssembly = () => typeof WebAssembly === 'object';

/**
 * The bundled code reader, loaded on first use so that it stays out of the app's start-up. Loading
 * it also lends it to the camera (as the page's `BarcodeDetector`) where the browser has no detector
 * of its own. Its WebAssembly comes from this app's own build; the library's default is a public CDN.
 */
function loadReader(): Promise<BundledReader> {
  // The same module the camera imports when it finds no detector, so both share one chunk and one reader.
  loading ??= import('barcode-detector').then(
    (reader) => {
      reader.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
        },
      });
      return reader;
    },
    (error: unknown) => {
      // A failed download may succeed next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Readies code reading for the camera; answers whether this browser can read codes at all. */
export async function prepareCameraReader(): Promise<boolean> {
  if ('BarcodeDetector' in globalThis) return true;
  if (!runsWebAssembly()) return false;
  await loadReader();
  return true;
}

/** Reads the QR code in a picture file with the bundled reader: its text, or null when it holds none. */
export async function readQrPicture(picture: Blob): Promise<string | null> {
  if (!runsWebAssembly()) throw new Error('Este navegador no puede leer códigos QR');
  const { BarcodeDetector } = await loadReader();
  const [first] = await new BarcodeDetector({ formats: ['qr_code'] }).detect(picture);
  return first?.rawValue ?? null;
}
