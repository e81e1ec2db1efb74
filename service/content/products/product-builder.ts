import type {
  AttachmentRecord,
  AttributeEntry,
  SizeRow,
  SpecificationGroup,
} from '../../../src/backend/records';
import type { Drawing, ItemShape } from '../drawing/drawing-types';
import { type PicturePair, pictureSizes, productPair, scenePair } from '../picture-sets';
import type { CategoryId, DemoProduct } from '../types';

// A family is a group of products that share their texts, attributes and gallery; each product row
// adds its name, sizes and a sentence of its own. This keeps the 51 records short to write.

/** The packaging unit, in the word the size table shows. */
export type PackagingUnit = 'متر' | 'عدد' | 'کلاف';

export type SizeEntry = [size: string, largePackage: string, smallPackage: string];

export interface ProductRow {
  id: number;
  name: string;
  eng: string;
  /** One sentence about what sets this product apart from the rest of its family. */
  note: string;
  sizes: SizeEntry[];
  /** The sizes in words, where the list of sizes would read badly (manifold ways, box sizes). */
  range?: string;
  item?: ItemShape;
  /** The packaging unit where it is not the family's (conduit sold by the coil). */
  unit?: PackagingUnit;
}

export interface GalleryPicture {
  stem: string;
  title: string;
  drawing: Drawing;
}

export interface ProductFamily {
  categoryId: CategoryId;
  item: ItemShape;
  hue: number;
  unit: PackagingUnit;
  /** Opening sentence of the short introduction. */
  intro: string;
  /** The usage text (HTML); `name` is the product's own name. */
  usage: (name: string) => string;
  attributes: [name: string, value: string, icon: string][];
  specifications: SpecificationGroup[];
  gallery: GalleryPicture[];
  /** First id of the family's gallery attachments. */
  attachmentBase: number;
  stock?: { value: string; label: string };
}

const inStock = { value: '1', label: 'موجود در انبار' };

/** "2026-05-14 10:27:03": attachments carry the site's date form. */
function dateText(id: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const seed = id * 7919 + 13;
  const month = (seed % 9) + 3;
  const day = (seed % 27) + 1;
  return `2026-${two(month)}-${two(day)} ${two(8 + (seed % 10))}:${two((seed * 7) % 60)}:${two((seed * 13) % 60)}`;
}

function attachment(
  family: ProductFamily,
  entry: GalleryPicture,
  index: number,
  uploadedTo: number,
): AttachmentRecord {
  const scenePicture = entry.drawing.kind === 'scene';
  const pair: PicturePair = scenePicture
    ? scenePair(entry.stem, entry.drawing)
    : productPair(entry.stem, entry.drawing);
  const [width, height] = scenePicture ? pictureSizes.scene : pictureSizes.product;
  const [thumbWidth, thumbHeight] = scenePicture ? pictureSizes.sceneThumb : pictureSizes.productThumb;
  const id = family.attachmentBase + index;
  const date = dateText(id);
  const full = (name: string) => ({
    [name]: pair.large,
    [`${name}-width`]: width,
    [`${name}-height`]: height,
  });
  return {
    ID: id,
    id,
    title: entry.title,
    filename: `${entry.stem}.webp`,
    filesize: Math.round(width * height * 0.11) + id,
    url: pair.large,
    link: pair.large,
    alt: entry.title,
    author: '1',
    description: '',
    caption: '',
    name: entry.stem,
    status: 'inherit',
    uploaded_to: uploadedTo,
    date,
    modified: date,
    menu_order: 0,
    mime_type: 'image/webp',
    type: 'image',
    subtype: 'webp',
    icon: pair.thumbnail,
    width,
    height,
    // Sizes above the original fall back to the original file, as the site's media library does.
    sizes: {
      thumbnail: pair.thumbnail,
      'thumbnail-width': thumbWidth,
      'thumbnail-height': thumbHeight,
      medium: pair.thumbnail,
      'medium-width': thumbWidth,
      'medium-height': thumbHeight,
      ...full('medium_large'),
      ...full('large'),
      ...full('1536x1536'),
      ...full('2048x2048'),
      ...full('product-image'),
    },
  };
}

const persianDigits = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)] ?? digit);

function sizesList(rows: SizeEntry[]): string {
  const names = rows.map(([size]) => persianDigits(size.replace(/\*/g, ' به ')));
  return names.length === 1 ? (names[0] ?? '') : `${names.slice(0, -1).join('، ')} و ${names.at(-1)}`;
}

export function buildFamily(family: ProductFamily, rows: ProductRow[]): DemoProduct[] {
  const firstId = rows[0]?.id ?? 0;
  const gallery = family.gallery.map((entry, index) => attachment(family, entry, index, firstId));
  return rows.map((row) => {
    const slug = encodeURIComponent(row.name.replace(/[\s\u200c]+/g, '-'));
    const pictures = productPair(`product-${row.id}`, {
      kind: 'product',
      item: row.item ?? family.item,
      hue: family.hue,
      // The caption on the picture is the product's Persian name.
      label: row.name,
    });
    const list = row.range ?? sizesList(row.sizes);
    const available = `${row.range !== undefined || row.sizes.length > 1 ? 'سایزهای' : 'سایز'} ${list}`;
    const sizes: SizeRow[] = row.sizes.map(([size, large, small], index) => ({
      code: `${row.id}${String(index + 1).padStart(2, '0')}`,
      size,
      unit: row.unit ?? family.unit,
      large_package: large,
      small_package: small,
    }));
    const attribute: AttributeEntry[] = family.attributes.map(([name, value, icon]) => ({
      attribute_name: name,
      attribute_value: value,
      attribute_icon: icon,
    }));
    const specifications: SpecificationGroup[] = [
      ...family.specifications,
      {
        specification_title: 'سایز و بسته بندی',
        specification_items: [
          { specification_attr: 'سایزهای تولیدی', specification_val: list },
          { specification_attr: 'واحد فروش', specification_val: row.unit ?? family.unit },
        ],
      },
    ];
    return {
      categoryId: family.categoryId,
      slug,
      summary: {
        id: row.id,
        name: row.name,
        excerpt: `${family.intro}\n${row.note}\nدر ${available}`,
        img: { thumbnail: pictures.thumbnail, large: pictures.large },
        slug,
      },
      record: {
        id: row.id,
        title: row.name,
        content: family.usage(row.name),
        short_excerpt: `<p>${family.intro} ${row.note}</p>`,
        excerpt: `<p>${row.name} در ${available} تولید می‌شود و هر سایز کد محصول جداگانه دارد. برای سفارش، کد و اندازه را از جدول کد و اندازه انتخاب کنید.</p>`,
        img: { thumbnail: pictures.thumbnail, large: pictures.large, medium_large: pictures.large },
        acf: {
          eng_title: row.eng,
          gallery,
          attribute,
          stock: family.stock ?? inStock,
          price: '',
          sizes,
          specification_table: specifications,
        },
      },
    };
  });
}

/** Shorthand for a specification group. */
export function specGroup(title: string, items: [attr: string, value: string][]): SpecificationGroup {
  return {
    specification_title: title,
    specification_items: items.map(([attr, value]) => ({
      specification_attr: attr,
      specification_val: value,
    })),
  };
}
