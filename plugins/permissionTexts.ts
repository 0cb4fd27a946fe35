/** What the system shows when the app first asks for the camera, the photos or the location: what for, in Spanish. */
export const PermissionTexts = {
  camera: 'Zumbeta usa la cámara para leer el código QR que te muestra un conductor y abrir su información.',
  photos:
    'Zumbeta abre tus fotos para que elijas una imagen con el código QR de un conductor y ver su información.',
  location:
    'Zumbeta usa tu ubicación solo cuando eliges "Usar mi ubicación actual", para guardar tu parada en este teléfono. No se envía a nadie.',
} as const;
