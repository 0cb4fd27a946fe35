import { join } from 'node:path';

import type { FileChooser, Page } from '@playwright/test';

import { qrPng } from '../sandbox/media/qr';
import { fakeCameraArgs, writeVideo } from '../scripts/lib/qrVideo';
import { RUN_RESULTS_DIR } from './paths';

/** What a test puts in front of the fake camera of its worker's browser. */
export class FakeCamera {
  constructor(readonly file: string) {}

  /**
   * Films the QR code of `text` from the next time a page opens the camera (Chromium reads the file
   * again each time the camera starts); a camera already running keeps what it was showing.
   */
  show(text: string): void {
    writeVideo(text, this.file);
  }

  /** Films a blank white picture: a camera that sees no code. */
  showNothing(): void {
    writeVideo(null, this.file);
  }
}

/** The video file of one worker's fake camera; the browser is launched playing it. */
export function cameraFileFor(workerIndex: number): string {
  return join(RUN_RESULTS_DIR, 'camera', `worker-${workerIndex}.y4m`);
}

export function withFakeCamera(args: readonly string[] | undefined, file: string): string[] {
  return [...(args ?? []), ...fakeCameraArgs(file)];
}

type Pictures = Parameters<FileChooser['setFiles']>[0];

/** A PNG picture of the QR code of `text`, as a file chooser takes it. */
export async function qrPicture(text: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  return { name: 'codigo-qr.png', mimeType: 'image/png', buffer: await qrPng(text) };
}

/**
 * Runs `open` (the tap that opens the picture picker) and answers the file chooser with `pictures`;
 * an empty list is the parent cancelling the picker.
 */
export async function choosePicture(
  page: Page,
  open: () => Promise<unknown>,
  pictures: Pictures,
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(pictures);
}
