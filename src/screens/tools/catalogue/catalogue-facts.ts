import { asObject, asObjectList, asText, type JsonObject } from '../../../backend/read-fields';
import { asciiNumberText } from '../kit/read-number';
import { pipeMaterialStandIn, toolProducts } from './tool-data';

// What the tools take from the catalogue's product records: read field by field, so a record that
// lacks something leaves that fact out (or, for the pipe's material values, takes the stand-in).

/** One size row of a product, as a material list holds it. */
export interface CatalogueItem {
  productId: string;
  productName: string;
  code: string;
  size: string;
  unit: string;
}

export interface PipeSize extends CatalogueItem {
  outerMm: number;
  wallMm: number;
  innerMm: number;
  /** Lengths of the rolls it comes in, longest first; none for straight lengths. */
  rollMetres: number[];
}

export interface Manifold extends CatalogueItem {
  outlets: number;
}

export interface Connector extends CatalogueItem {
  /** The pipe size it takes ("16×2"). */
  pipeSize: string;
}

/** A value and where it came from: the catalogue's records or the tools' own data. */
export interface Sourced {
  value: number;
  fromCatalogue: boolean;
}

export interface ToolCatalogue {
  /** Every pipe size, roll pipe first, smallest first within each. */
  pipes: PipeSize[];
  manifolds: Manifold[];
  connectors: Connector[];
  roughnessMm: Sourced;
  expansionMmPerMetreKelvin: Sourced;
  maxCelsius: Sourced;
}

/** "16×2" → outer 16 mm, wall 2 mm; a row of several sizes ("20×2*16×2") is none. */
export function readPipeSize(size: string): { outerMm: number; wallMm: number } | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*[×x*]\s*(\d+(?:\.\d+)?)\s*$/.exec(size);
  if (!match) return undefined;
  const outerMm = Number(match[1]);
  const wallMm = Number(match[2]);
  return outerMm > 2 * wallMm && wallMm > 0 ? { outerMm, wallMm } : undefined;
}

/** The first number in a text, Persian digits and separator included ("۰٫۰۰۷ میلی متر" → 0.007). */
export function firstNumber(text: string): number | undefined {
  const match = /\d+(?:\.\d+)?/.exec(asciiNumberText(text));
  return match ? Number(match[0]) : undefined;
}

function item(record: JsonObject, row: JsonObject): CatalogueItem {
  return {
    productId: asText(record.id),
    productName: asText(record.title),
    code: asText(row.code),
    size: asText(row.size),
    unit: asText(row.unit),
  };
}

const sizeRows = (record: JsonObject | undefined) => asObjectList(asObject(record?.acf).sizes);

/** A value from the product's table of properties, found by words in the property's name. */
function statedValue(record: JsonObject | undefined, words: string): number | undefined {
  for (const group of asObjectList(asObject(record?.acf).specification_table)) {
    for (const entry of asObjectList(group.specification_items)) {
      if (asText(entry.specification_attr).includes(words))
        return firstNumber(asText(entry.specification_val));
    }
  }
  return undefined;
}

function pipesOf(record: JsonObject | undefined, rolls: boolean): PipeSize[] {
  if (!record) return [];
  const pipes: PipeSize[] = [];
  for (const row of sizeRows(record)) {
    const size = readPipeSize(asText(row.size));
    if (!size) continue;
    const rollMetres = rolls
      ? [row.large_package, row.small_package]
          .map((value) => firstNumber(asText(value)))
          .filter((value): value is number => value !== undefined && value > 0)
          .sort((a, b) => b - a)
      : [];
    pipes.push({ ...item(record, row), ...size, innerMm: size.outerMm - 2 * size.wallMm, rollMetres });
  }
  return pipes.sort((a, b) => a.outerMm - b.outerMm);
}

function sourced(found: number | undefined, standIn: number): Sourced {
  return found !== undefined && found > 0
    ? { value: found, fromCatalogue: true }
    : { value: standIn, fromCatalogue: false };
}

/** The tools' facts from the records by id (the product-details snapshot's form). */
export function readToolCatalogue(records: Readonly<Record<string, JsonObject | undefined>>): ToolCatalogue {
  const rollPipe = records[toolProducts.rollPipe];
  const barPipe = records[toolProducts.barPipe];
  const manifolds: Manifold[] = [];
  for (const id of toolProducts.manifolds) {
    const record = records[id];
    if (!record) continue;
    for (const row of sizeRows(record)) {
      const outlets = /(\d+)\s*راه/.exec(asciiNumberText(asText(row.size)));
      if (outlets) manifolds.push({ ...item(record, row), outlets: Number(outlets[1]) });
    }
  }
  const connectorRecord = records[toolProducts.manifoldConnector];
  const connectors: Connector[] = sizeRows(connectorRecord).flatMap((row) => {
    const pipeSize = asText(row.size).split('*')[0]?.trim() ?? '';
    return connectorRecord && readPipeSize(pipeSize) ? [{ ...item(connectorRecord, row), pipeSize }] : [];
  });
  const material = rollPipe ?? barPipe;
  return {
    pipes: [...pipesOf(rollPipe, true), ...pipesOf(barPipe, false)],
    manifolds,
    connectors,
    roughnessMm: sourced(statedValue(material, 'زبری'), pipeMaterialStandIn.roughnessMm),
    expansionMmPerMetreKelvin: sourced(
      statedValue(material, 'انبساط'),
      pipeMaterialStandIn.expansionMmPerMetreKelvin,
    ),
    maxCelsius: sourced(statedValue(material, 'دمای کار'), pipeMaterialStandIn.maxCelsius),
  };
}
