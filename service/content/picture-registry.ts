import type { Drawing } from './drawing/drawing-types';

// Every picture the content names is registered here with what to draw, so the drawing script
// makes exactly the files the content points at and a misspelt address is caught before it ships.

export interface PictureSpec {
  file: string;
  width: number;
  height: number;
  drawing: Drawing;
}

export const picturesAddress = '/content/pictures/';

const specs = new Map<string, PictureSpec>();

/** Registers a picture and gives its site-root relative address. */
export function picture(file: string, width: number, height: number, drawing: Drawing): string {
  const spec: PictureSpec = { file, width, height, drawing };
  const earlier = specs.get(file);
  if (earlier && JSON.stringify(earlier) !== JSON.stringify(spec)) {
    throw new Error(`picture ${file} is registered twice with different drawings`);
  }
  specs.set(file, spec);
  return `${picturesAddress}${file}`;
}

/** A file that is not drawn from a picture spec (the video clips), named so the check knows it. */
export function madeFile(file: string): string {
  madeFiles.add(file);
  return `${picturesAddress}${file}`;
}

const madeFiles = new Set<string>();

export function pictureSpecs(): PictureSpec[] {
  return [...specs.values()];
}

export function otherFiles(): string[] {
  return [...madeFiles];
}
