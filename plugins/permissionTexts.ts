/** What the system shows when the app first asks for the camera or the photos: what for, in Spanish. */
export const PermissionTexts = {
  camera: 'Zumbeta usa la cámara para leer el código QR que te muestra un conductor y abrir su información.',
  photos:
    'Zumbeta abre tus fotos para que elijas una imagen con el código QR de un conductor y ver su información.',
} as const;
