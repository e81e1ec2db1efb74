// The few sfnt tables the font script touches: the table directory and the character map.

export const asciiZero = 0x30;
export const persianZero = 0x6f0;

export interface Table {
  tag: string;
  data: Buffer;
}

export function readTables(font: Buffer): Table[] {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const entry = 12 + index * 16;
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    return { tag: font.toString('latin1', entry, entry + 4), data: font.subarray(offset, offset + length) };
  });
}

/** Every character to glyph mapping of a format 4 subtable. */
export function readFormat4(sub: Buffer): Map<number, number> {
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const map = new Map<number, number>();
  for (let segment = 0; segment < segments; segment++) {
    const end = sub.readUInt16BE(ends + segment * 2);
    const start = sub.readUInt16BE(starts + segment * 2);
    const delta = sub.readInt16BE(deltas + segment * 2);
    const rangeOffset = sub.readUInt16BE(rangeOffsets + segment * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const at = rangeOffsets + segment * 2 + rangeOffset + (code - start) * 2;
        glyph = sub.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

/** A format 4 subtable of the mapping: one segment per run of consecutive codes and glyphs. */
export function writeFormat4(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].filter((code) => code < 0xffff).sort((a, b) => a - b);
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const code of codes) {
    const glyph = map.get(code) as number;
    const last = segments.at(-1);
    if (last && code === last.end + 1 && ((code + last.delta) & 0xffff) === glyph) last.end = code;
    else segments.push({ start: code, end: code, delta: glyph - code });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const count = segments.length;
  const length = 16 + count * 8;
  const sub = Buffer.alloc(length);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(count * 2, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(count * 2 - searchRange, 12);
  segments.forEach((segment, index) => {
    sub.writeUInt16BE(segment.end, 14 + index * 2);
    sub.writeUInt16BE(segment.start, 16 + count * 2 + index * 2);
    sub.writeInt16BE(((segment.delta + 0x8000) & 0xffff) - 0x8000, 16 + count * 4 + index * 2);
    // idRangeOffset stays 0: every segment maps by its delta.
  });
  return sub;
}

export function cmapOfDigitsDrawnPersian(cmap: Buffer): Buffer {
  const count = cmap.readUInt16BE(2);
  const offsets = new Set<number>();
  for (let index = 0; index < count; index++) offsets.add(cmap.readUInt32BE(8 + index * 8));
  const formats = [...offsets].map((offset) => cmap.readUInt16BE(offset));
  if (formats.some((format) => format !== 4)) throw new Error(`unexpected cmap formats ${formats}`);
  const map = readFormat4(cmap.subarray([...offsets][0]));
  for (let digit = 0; digit < 10; digit++) {
    const persian = map.get(persianZero + digit);
    if (persian === undefined) throw new Error('the font has no Persian digits');
    map.set(asciiZero + digit, persian);
  }
  const sub = writeFormat4(map);
  // Both encoding records (Unicode and Windows BMP) point at the one subtable.
  const head = Buffer.alloc(4 + 2 * 8);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(2, 2);
  const records: [number, number][] = [
    [0, 3],
    [3, 1],
  ];
  for (const [index, [platform, encoding]] of records.entries()) {
    head.writeUInt16BE(platform, 4 + index * 8);
    head.writeUInt16BE(encoding, 6 + index * 8);
    head.writeUInt32BE(head.length, 8 + index * 8);
  }
  return Buffer.concat([head, sub]);
}

export function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

export function writeSfnt(flavour: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const header = Buffer.alloc(12 + count * 16);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  header.writeUInt32BE(flavour, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headAt = -1;
  sorted.forEach((table, index) => {
    const data = Buffer.from(table.data);
    if (table.tag === 'head') {
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    const entry = 12 + index * 16;
    header.write(table.tag, entry, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The character map of a font: every code point and its glyph. */
export function characterMap(font: Buffer): Map<number, number> {
  const cmap = readTables(font).find((table) => table.tag === 'cmap');
  if (!cmap) throw new Error('the font has no character map');
  return readFormat4(cmap.data.subarray(cmap.data.readUInt32BE(8)));
}
