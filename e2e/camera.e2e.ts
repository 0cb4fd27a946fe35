/*
 * Tests the fake camera itself and not the app's scan screen. The page films one frame and returns
 * it as a PNG, which is decoded in Node and compared with the text last shown.
 */
import type { Page } from '@playwright/test';

import { readQrCodes } from '../scripts/lib/qrReader';
import { expect, test } from './fixtures';

test.use({ fakeCamera: true });

/** What the page's rear camera films right now, read by the reader the app bundles. */
async function codesFilmed(page: Page): Promise<string[]> {
  const png = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    // The camera must stop here, because a new code is only picked up at its next start.
    stream.getTracks().forEach((track) => track.stop());
    return canvas.toDataURL('image/png');
  });
  // Everything up to the comma is the data URL's header, and the rest is the picture in base64.
  return readQrCodes(new Uint8Array(Buffer.from(png.slice(png.indexOf(',') + 1), 'base64')));
}

test('the fake camera films the code each test shows it, from the next start of the camera', async ({
  page,
  camera,
}) => {
  await page.goto('/');
  expect(await codesFilmed(page)).toEqual([]);
  // The spaces around the text must come back untouched.
  camera.show(' 0x11 ');
  expect(await codesFilmed(page)).toEqual([' 0x11 ']);
  camera.show('abc');
  expect(await codesFilmed(page)).toEqual(['abc']);
});
