import { existsSync, mkdirSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { picturesDir } from '../paths';
import { drawPicture, formatOf } from './drawing/render';
import { demoContent } from './index';
import { otherFiles, type PictureSpec, pictureSpecs } from './picture-registry';

// `npm run pictures [-- --force]`: draws every picture the demo content names into
// service/content/pictures/, keeps what is already drawn unless forced, and removes files that no
// content names any more, so the folder holds exactly what the service can be asked for.

// Importing the content is what registers its pictures; naming it keeps the import.
void demoContent;
const names = pictureSpecs();
const force = process.argv.includes('--force');
const parallel = 4;

async function drawAll(specs: PictureSpec[]): Promise<number> {
  const queue = specs.filter((s) => force || !existsSync(join(picturesDir, s.file)));
  let drawn = 0;
  async function worker(): Promise<void> {
    for (let spec = queue.shift(); spec; spec = queue.shift()) {
      const bytes = await drawPicture(spec.drawing, spec.width, spec.height, formatOf(spec.file));
      writeFileSync(join(picturesDir, spec.file), bytes);
      drawn++;
    }
  }
  await Promise.all(Array.from({ length: parallel }, worker));
  return drawn;
}

function removeUnnamed(keep: Set<string>): string[] {
  const removed = readdirSync(picturesDir).filter((file) => !keep.has(file) && !file.startsWith('.'));
  for (const file of removed) unlinkSync(join(picturesDir, file));
  return removed;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  mkdirSync(picturesDir, { recursive: true });
  const drawn = await drawAll(names);
  const keep = new Set([...names.map((s) => s.file), ...otherFiles()]);
  const removed = removeUnnamed(keep);
  const sizes = readdirSync(picturesDir)
    .filter((file) => !file.startsWith('.'))
    .map((file) => ({ file, bytes: statSync(join(picturesDir, file)).size }));
  const total = sizes.reduce((sum, s) => sum + s.bytes, 0);
  const largest = [...sizes].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
  console.log(`${names.length} pictures named, ${drawn} drawn, ${names.length - drawn} kept`);
  if (removed.length > 0) console.log(`removed: ${removed.join(', ')}`);
  for (const file of otherFiles()) {
    if (!existsSync(join(picturesDir, file))) console.log(`missing ${file} (made apart: see make-video.ts)`);
  }
  console.log(
    `${sizes.length} files, ${kb(total)} in all; largest: ${largest.map((s) => `${s.file} ${kb(s.bytes)}`).join(', ')}`,
  );
}

await main();
