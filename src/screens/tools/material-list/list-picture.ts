/*
 * Lays out a material list on a canvas and gives it back as a PNG blob, or undefined when no
 * context or blob can be had. The work runs in two passes: text is first wrapped and measured to
 * learn each row's height, then the canvas is sized and the rows are painted from those same
 * wrapped lines. The column table drives both passes, so cell values must stay in its order.
 * Colours come from the page's CSS variables at the time of drawing.
 */
import { showNumber } from '../kit/show-number';
import { defaultListName, type MaterialList } from './list-ops';

// The list drawn as a picture in the look of the size table: a title, a tinted header row and one
// ruled row per item, right to left.

const width = 1080;
const pad = 40;
const lineHeight = 44;
const rowPad = 18;
/** A taller canvas than this fails on phones: rows past it are counted, not drawn. */
const maxHeight = 30_000;

const text = '"Vazirmatn", system-ui, sans-serif';
// Codes and sizes keep Latin digits; the text face draws ASCII digits as Persian ones.
const latin = '"Vazirmatn Latin Digits", "Vazirmatn", system-ui, sans-serif';

interface Column {
  title: string;
  /** Share of the width inside the padding. */
  share: number;
  latin?: boolean;
}

/**
 * The shares add up to 1, so the columns fill the inner width exactly; a change to one must be
 * balanced in another.
 */
const columns: Column[] = [
  { title: 'ردیف', share: 0.08 },
  { title: 'کالا', share: 0.44 },
  { title: 'اندازه', share: 0.18, latin: true },
  { title: 'کد', share: 0.13, latin: true },
  { title: 'تعداد', share: 0.17 },
];

function colours() {
  const style = getComputedStyle(document.documentElement);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    text: read('--text', '#1b2333'),
    muted: read('--muted', '#667085'),
    line: read('--line', '#e4e7ec'),
    tint: read('--tint', '#f4f5f9'),
    surface: read('--surface', '#ffffff'),
    brand: read('--primary', '#401877'),
  };
}

/** Words into lines no wider than `room`. */
function wrap(context: CanvasRenderingContext2D, words: string, room: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words.split(/\s+/).filter(Boolean)) {
    const tried = line ? `${line} ${word}` : word;
    // The check on `line` lets a single word wider than the room stand whole on its own line
    // instead of pushing an empty line before it.
    if (line && context.measureText(tried).width > room) {
      lines.push(line);
      line = word;
    } else line = tried;
  }
  if (line) lines.push(line);
  // Empty text still gives one line, so an item without a code keeps its cell.
  return lines.length > 0 ? lines : [''];
}

export async function drawListPicture(list: MaterialList): Promise<Blob | undefined> {
  // Canvas text does not wait for web fonts, so they are loaded before anything is measured. A
  // failed load is swallowed, and the picture is then drawn with the fallback faces.
  await Promise.all([
    document.fonts.load(`700 30px ${text}`, list.name || defaultListName),
    document.fonts.load(`26px ${latin}`, '0123456789'),
  ]).catch(() => undefined);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const inner = width - 2 * pad;
  // The 16 px keep neighbouring columns apart: the name column is 0.44 × 1000 = 440 px wide and
  // wraps at 424.
  const cell = (column: Column) => column.share * inner - 16;

  context.font = `26px ${text}`;
  const rows = list.items.map((item, index) => {
    const cells = [
      showNumber(index + 1, '', 0),
      item.productName,
      item.size,
      item.code,
      showNumber(item.quantity, item.unit, 3),
    ];
    const wrapped = cells.map((value, at) => {
      const column = columns[at]!;
      // Measuring uses the context's current font, so it must match the one the cell is painted
      // with, or lines would break at the wrong width.
      context.font = `26px ${column.latin ? latin : text}`;
      return wrap(context, value, cell(column));
    });
    // The tallest cell sets the row: a name on two lines gives 2 × 44 + 2 × 18 = 124 px.
    return { wrapped, height: Math.max(...wrapped.map((lines) => lines.length)) * lineHeight + 2 * rowPad };
  });
  const top = pad + 56 + 24;
  const headerHeight = lineHeight + 2 * rowPad;
  let height = top + headerHeight;
  let drawn = 0;
  for (const row of rows) {
    // Stopping at the first row that does not fit means the rows left out are a run at the end,
    // which the slice and the count below depend on.
    if (height + row.height + lineHeight + pad > maxHeight) break;
    height += row.height;
    drawn += 1;
  }
  const left = rows.length - drawn;
  height += (left > 0 ? lineHeight + rowPad : 0) + pad;

  // Setting a canvas's size clears it and resets its context, so fonts, colours and alignment are
  // set only after this.
  canvas.width = width;
  canvas.height = height;
  const paint = colours();
  context.fillStyle = paint.surface;
  context.fillRect(0, 0, width, height);
  context.direction = 'rtl';
  context.textAlign = 'right';
  context.textBaseline = 'middle';
  context.fillStyle = paint.brand;
  context.font = `700 34px ${text}`;
  context.fillText(list.name.trim() || defaultListName, width - pad, pad + 28);

  const rowAt = (y: number, h: number, values: string[][], header: boolean) => {
    if (header) {
      context.fillStyle = paint.tint;
      context.fillRect(pad, y, inner, h);
    }
    let x = width - pad;
    values.forEach((lines, at) => {
      const column = columns[at]!;
      context.font = `${header ? '600 ' : ''}26px ${column.latin && !header ? latin : text}`;
      context.fillStyle = header ? paint.muted : paint.text;
      context.direction = column.latin && !header ? 'ltr' : 'rtl';
      context.textAlign = column.latin && !header ? 'left' : 'right';
      // Latin cells start at their left edge and run rightwards, others start 8 px inside the
      // right edge and run leftwards; `x` is the column's right edge and moves left after each
      // cell.
      const startX = column.latin && !header ? x - cell(column) : x - 8;
      lines.forEach((line, index) => {
        context.fillText(line, startX, y + rowPad + lineHeight * index + lineHeight / 2);
      });
      x -= column.share * inner;
    });
    context.strokeStyle = paint.line;
    context.lineWidth = 2;
    context.beginPath();
    context.moveTo(pad, y + h);
    context.lineTo(width - pad, y + h);
    context.stroke();
  };

  let y = top;
  rowAt(
    y,
    headerHeight,
    columns.map((column) => [column.title]),
    true,
  );
  y += headerHeight;
  for (const row of rows.slice(0, drawn)) {
    rowAt(y, row.height, row.wrapped, false);
    y += row.height;
  }
  if (left > 0) {
    context.direction = 'rtl';
    context.textAlign = 'right';
    context.fillStyle = paint.muted;
    context.font = `26px ${text}`;
    context.fillText(`و ${showNumber(left, 'ردیف دیگر', 0)}`, width - pad, y + rowPad + lineHeight / 2);
  }
  // `y` now stands at the bottom of the last drawn row, so the frame leaves the line counting the
  // remaining rows outside.
  context.strokeStyle = paint.line;
  context.strokeRect(pad, top, inner, y - top);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}
