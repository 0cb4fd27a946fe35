/**
 * Whether the browser has its own code detector. Without one, expo-camera falls back to a decoder
 * that downloads its WebAssembly from a public CDN; this app never lets a page reach outside its server.
 */
export function hasNativeDetector(): boolean {
  return typeof globalThis === 'object' && 'BarcodeDetector' in globalThis;
}
