import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The video Chromium's fake camera plays in a loop: a face photo, letterboxed to 640x480. */
export const fakeCameraFile = join(root, '.tmp/fake-camera/faces.y4m');

const facePhoto = join(root, 'node_modules/@vladmandic/face-api/demo/sample1.jpg');

/** Makes the fake camera's video with ffmpeg unless it is already there. */
export function makeFakeCameraFile(): void {
  if (existsSync(fakeCameraFile) && statSync(fakeCameraFile).size > 0) return;
  mkdirSync(dirname(fakeCameraFile), { recursive: true });
  execFileSync(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
      '-loop',
      '1',
      '-i',
      facePhoto,
      '-vf',
      'scale=640:-2,pad=640:480:(ow-iw)/2:(oh-ih)/2,setsar=1,format=yuv420p',
      '-r',
      '15',
      '-t',
      '2',
      fakeCameraFile,
    ],
    { stdio: 'inherit' },
  );
}

export default function globalSetup(): void {
  makeFakeCameraFile();
}
