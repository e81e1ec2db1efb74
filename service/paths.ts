import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Folders the service serves from, found from this file so the working directory does not matter.
export const serviceDir = dirname(fileURLToPath(import.meta.url));
export const projectRoot = join(serviceDir, '..');
export const distDir = join(projectRoot, 'dist');
export const picturesDir = join(serviceDir, 'content', 'pictures');
