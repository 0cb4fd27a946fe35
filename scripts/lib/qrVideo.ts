import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import QRCode from 'qrcode';

/** One grey picture: a byte of brightness per pixel, row after row. */
export interface LumaFrame {
  width: number;
  height: number;
  luma: Uint8Array;
}

export type FrameSize = { width: number; height: number };

const QUIET_ZONE = 4;
const DARK = 0;
const LIGHT = 255;

export const CAMERA_SIZE: FrameSize = { width: 640, height: 480 };

/** A white frame: a camera that sees no code. */
export function blankFrame({ width, height }: FrameSize = CAMERA_SIZE): LumaFrame {
  return { width, height, luma: new Uint8Array(width * height).fill(LIGHT) };
}

/** The QR code of `text`, black on white, centred on a white frame and as large as fits. */
export function qrFrame(text: string, { width, height }: FrameSize = CAMERA_SIZE): LumaFrame {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * QUIET_ZONE));
  if (scale < 1) throw new Error(`a ${width}×${height} frame is too small for the code of "${text}"`);
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = new Uint8Array(width * height).fill(LIGHT);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * width + left + col * scale;
        luma.fill(DARK, start, start + scale);
      }
    }
  }
  return { width, height, luma };
}

/**
 * A YUV4MPEG2 video (4:2:0, full range, 30 frames a second) showing `frame` for `frames` frames;
 * Chromium's fake camera plays such a file in a loop.
 */
export function y4mVideo(frame: LumaFrame, frames = 2): Buffer {
  const { width, height, luma } = frame;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 video needs an even width and height');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const one = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => one)]);
}

/**
 * Writes the video of the QR code of `text` (a blank picture for null) to `file`, whole or not at
 * all: a camera may be opening it.
 */
export function writeVideo(text: string | null, file: string, size?: FrameSize): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, y4mVideo(text === null ? blankFrame(size) : qrFrame(text, size)));
  renameSync(partial, file);
}

/** Chromium's switches for a fake camera that plays `file` and a permission prompt that says yes. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
