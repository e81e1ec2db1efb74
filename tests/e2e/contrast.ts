import type { Page } from '@playwright/test';
import sharp from 'sharp';

// axe takes joined Persian text in our font for an icon ligature and leaves it out of its contrast
// rule, so the text on screen is measured here: every visible run of text, its colour as the
// browser computed it, against the pixels actually drawn behind it (the text itself hidden), so a
// picture or a gradient behind the text counts as it looks.

interface TextRun {
  text: string;
  where: string;
  colour: [number, number, number, number];
  opacity: number;
  large: boolean;
  rects: { x: number; y: number; width: number; height: number }[];
}

export interface ContrastFault {
  text: string;
  where: string;
  ratio: number;
  needed: number;
}

const hideText = `*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`;

function luminance([r, g, b]: readonly number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The runs of text on screen now, outside anything hidden from readers or inert. */
async function textRuns(page: Page, within: string): Promise<TextRun[]> {
  return page.evaluate((within) => {
    const parse = (value: string): [number, number, number, number] => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const runs: TextRun[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element?.closest(within)) continue;
      if (element.closest('[aria-hidden="true"], [inert], script, style, noscript, .visually-hidden'))
        continue;
      if (element.closest('button:disabled, input:disabled, select:disabled, textarea:disabled')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      let opacity = 1;
      for (let up: Element | null = element; up; up = up.parentElement)
        opacity *= Number(getComputedStyle(up).opacity);
      if (opacity < 0.05) continue;
      // The part of the text that shows: inside the window and every box that clips it, its own
      // element's first (lines past a line clamp are laid out, but not shown).
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up: Element | null = element; up; up = up.parentElement) {
        const box = getComputedStyle(up);
        if (box.overflowX === 'visible' && box.overflowY === 'visible') continue;
        const edge = up.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, edge.left),
          top: Math.max(clip.top, edge.top),
          right: Math.min(clip.right, edge.right),
          bottom: Math.min(clip.bottom, edge.bottom),
        };
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const ownsPoint = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || element.contains(hit) || hit.contains(element);
      };
      const rects = Array.from(range.getClientRects())
        .map((rect) => ({
          x: Math.max(clip.left, rect.left),
          y: Math.max(clip.top, rect.top),
          width: Math.min(rect.right, clip.right) - Math.max(clip.left, rect.left),
          height: Math.min(rect.bottom, clip.bottom) - Math.max(clip.top, rect.top),
        }))
        // Only the rows of it where the text is on top: not under the tab bar or a popup.
        .map((rect) => {
          const middle = rect.x + rect.width / 2;
          const rows: number[] = [];
          for (let y = Math.ceil(rect.y); y < rect.y + rect.height; y += 1)
            if (ownsPoint(middle, y)) rows.push(y);
          const top = rows[0] ?? 0;
          const bottom = rows.at(-1) ?? -1;
          return { ...rect, y: top, height: bottom - top + 1 };
        })
        .filter((rect) => rect.width >= 2 && rect.height >= 2);
      if (rects.length === 0) continue;
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      runs.push({
        text: text.slice(0, 40),
        where: `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(' ')[0]}` : ''}`,
        colour: parse(style.color),
        opacity,
        large: size >= 24 || (bold && size >= 18.66),
        rects,
      });
    }
    return runs;
  }, within);
}

/**
 * Runs of text on screen below the contrast WCAG AA asks for: 4.5:1, or 3:1 for large text. The
 * pixels behind each run are read from a screenshot taken with all text hidden; the run is judged
 * against all but the 3 % least favourable of them (the edge of a border, a stray pixel).
 */
export async function contrastFaults(page: Page, within = 'body'): Promise<ContrastFault[]> {
  // Hit testing finds what is drawn on top, labels laid over their fields included.
  const hitAll = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const runs = await textRuns(page, within);
  await hitAll.evaluate((node) => (node as Element).remove());
  const style = await page.addStyleTag({ content: hideText });
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await style.evaluate((node) => (node as Element).remove());
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const faults: ContrastFault[] = [];
  for (const run of runs) {
    const [r, g, b, a] = run.colour;
    const alpha = a * run.opacity;
    const ratios: number[] = [];
    for (const rect of run.rects) {
      for (let y = Math.floor(rect.y); y < Math.min(info.height, rect.y + rect.height); y += 1) {
        for (let x = Math.floor(rect.x); x < Math.min(info.width, rect.x + rect.width); x += 1) {
          const at = (y * info.width + x) * info.channels;
          const behind = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
          const seen = [r, g, b].map((value, index) => alpha * value + (1 - alpha) * (behind[index] ?? 0));
          ratios.push(contrastRatio(seen, behind));
        }
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((x, y) => x - y);
    const ratio = ratios[Math.floor(ratios.length * 0.03)] ?? 21;
    const needed = run.large ? 3 : 4.5;
    if (ratio < needed)
      faults.push({ text: run.text, where: run.where, ratio: Math.round(ratio * 100) / 100, needed });
  }
  return faults;
}
