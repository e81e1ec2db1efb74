import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { picturesDir } from '../paths';
import { renderPicture } from './drawing/render';
import { videoFrame, videoSeconds } from './drawing/video-frames';

// Optional, and run by hand only: `npx tsx service/content/make-video.ts` remakes
// pictures/main-video.mp4, the home screen's clip, from frames drawn by our own code. It needs
// ffmpeg with libx264 on the PATH. The clip is committed, so neither the service nor the tests
// ever run this.

const width = 640;
const height = 360;
const fps = 24;
const out = join(picturesDir, 'main-video.mp4');

// Asked before the frames are drawn, so a machine without ffmpeg learns it at once.
function requireFfmpeg(): void {
  try {
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-h', 'encoder=libx264'], {
      stdio: 'pipe',
    });
  } catch {
    console.error(
      'make-video needs ffmpeg with libx264 on the PATH: install it (apt-get install -y ffmpeg, or brew install ffmpeg).',
    );
    process.exit(1);
  }
}

async function main(): Promise<void> {
  requireFfmpeg();
  const dir = mkdtempSync(join(tmpdir(), 'video-frames-'));
  try {
    const count = videoSeconds * fps;
    for (let i = 0; i < count; i++) {
      const frame = await renderPicture(videoFrame(i / fps, width, height), width, height, 'frame');
      writeFileSync(join(dir, `frame-${String(i).padStart(4, '0')}.png`), frame);
    }
    // Silent, phone-friendly H.264 with the index up front, so playback starts before the
    // whole file has arrived.
    execFileSync(
      'ffmpeg',
      [
        ['-y', '-loglevel', 'error', '-framerate', String(fps)],
        ['-i', join(dir, 'frame-%04d.png')],
        ['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '28', '-tune', 'animation'],
        ['-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-an', out],
      ].flat(),
      { stdio: 'inherit' },
    );
    console.log(`${out}: ${(statSync(out).size / 1024).toFixed(1)} KB, ${videoSeconds} s`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
