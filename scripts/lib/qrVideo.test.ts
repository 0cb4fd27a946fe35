/*
 * Checks the fake camera's video by reading it back as a scanner would. A small parser splits the
 * file into frames and turns each brightness plane into a grey RGBA picture, which goes to the
 * real QR reader. The remaining tests cover a frame too small for its code and the file left on
 * disk after writing.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prepareQrReader, readQrCodes } from './qrReader';
import { qrFrame, writeVideo, y4mVideo } from './qrVideo';

/** The frames of a 4:2:0 YUV4MPEG2 file, each as the picture its brightness plane shows. */
function y4mFrames(file: Buffer) {
  // The header is one text line, so the first newline byte ends it and the frames start right
  // after.
  const headerEnd = file.indexOf(0x0a);
  const header = file.subarray(0, headerEnd).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  // 4:2:0 stores a full brightness plane and two colour planes of a quarter size each, 1.5 bytes
  // per pixel in all. A 640×480 frame takes 6 + 460800 bytes.
  const frameBytes = 'FRAME\n'.length + width * height * 1.5;
  const body = file.subarray(headerEnd + 1);
  // A remainder would mean a truncated frame or a wrong size in the header.
  expect(body.length % frameBytes).toBe(0);
  return Array.from({ length: body.length / frameBytes }, (_, i) => {
    const start = i * frameBytes;
    expect(body.subarray(start, start + 6).toString('ascii')).toBe('FRAME\n');
    const luma = body.subarray(start + 6, start + 6 + width * height);
    const data = new Uint8ClampedArray(width * height * 4);
    // Equal red, green and blue give grey; the colour planes are not looked at.
    luma.forEach((y, p) => data.set([y, y, y, 255], p * 4));
    return { header, width, height, data };
  });
}

// Reading takes a few milliseconds once the reader is compiled, but far longer on a shared, busy machine.
beforeAll(() => prepareQrReader(), 60_000);

describe('fake camera video of a QR code', () => {
  it.each([
    ['a driver id', '17', { width: 640, height: 480 }],
    ['a hexadecimal id with spaces', ' 0x11 ', { width: 320, height: 240 }],
    ['a long text', 'conductor '.repeat(20), { width: 640, height: 480 }],
  ])(
    'shows %s, readable in every frame',
    async (_name, text, size) => {
      const frames = y4mFrames(y4mVideo(qrFrame(text, size)));
      // Without this an empty video would pass, since the loop below would check nothing.
      expect(frames.length).toBeGreaterThan(0);
      for (const frame of frames) {
        expect(frame.header).toBe(`YUV4MPEG2 W${size.width} H${size.height} F30:1 Ip A1:1 C420jpeg`);
        expect(await readQrCodes(frame)).toEqual([text]);
      }
    },
    30_000,
  );

  it('refuses a frame too small for the code', () => {
    // The code and its quiet zone need at least one pixel per module: with 40 pixels of height, a
    // code of 33 modules or more already gives floor(40 / 41) = 0.
    expect(() => qrFrame('conductor '.repeat(20), { width: 60, height: 40 })).toThrow(/too small/);
  });

  it('writes the file whole, leaving no partial copy behind', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qr-video-'));
    try {
      // The camera folder does not exist yet, so writeVideo has to create it.
      const file = join(dir, 'camera', 'qr-17.y4m');
      writeVideo('17', file);
      expect(readFileSync(file).equals(y4mVideo(qrFrame('17')))).toBe(true);
      expect(readdirSync(join(dir, 'camera'))).toEqual(['qr-17.y4m']);
      // writeVideo runs in this process, so its temporary name carries this pid.
      expect(existsSync(`${file}.${process.pid}.part`)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
