import { asObject, asObjectList, asText, type JsonObject } from '../../../backend/read-fields';
import { DataTable } from '../../../ui/data-table/data-table';
import { RichText } from '../../../ui/rich-text/rich-text';
import { AddSizeButton } from '../../tools/material-list/add-size-button';
import styles from './product.module.css';

// The contents of the product's three popups; their code arrives on the first opening.

export const sizeColumns = ['کد محصول', 'اندازه', 'واحد بسته بندی', 'بسته بزرگ', 'بسته کوچک'] as const;

/** Codes, sizes and packaging, one row per size in the order received; texts as they came. */
export function sizeRows(acf: JsonObject): string[][] {
  return asObjectList(acf.sizes).map((row) => [
    asText(row.code),
    asText(row.size),
    asText(row.unit),
    asText(row.large_package),
    asText(row.small_package),
  ]);
}

export function SizeTable({ record, markedCode }: { record: JsonObject; markedCode?: string }) {
  const rows = sizeRows(asObject(record.acf));
  const marked = markedCode ? rows.findIndex((row) => row[0] === markedCode) : -1;
  return (
    <DataTable
      columns={sizeColumns}
      rows={rows}
      markedRow={marked >= 0 ? marked : undefined}
      labelColumn
      latinColumns={[0]}
      ltrColumns={[1]}
      label="جدول کد و اندازه"
      timing="size-table"
      rowEnd={(index) => {
        const [code = '', size = '', unit = ''] = rows[index] ?? [];
        const item = { productId: asText(record.id), productName: asText(record.title), code, size, unit };
        return <AddSizeButton item={item} />;
      }}
    />
  );
}

export function Specifications({ record }: { record: JsonObject }) {
  return (
    <>
      {asObjectList(asObject(record.acf).specification_table).map((group, index) => {
        const rows = asObjectList(group.specification_items).map((item) => [
          asText(item.specification_attr),
          asText(item.specification_val),
        ]);
        return (
          <section key={index}>
            <h3 class={styles.groupTitle}>{asText(group.specification_title)}</h3>
            {rows.length > 0 ? <DataTable class={styles.table} columns={[]} rows={rows} labelColumn /> : null}
          </section>
        );
      })}
    </>
  );
}

export function Usage({ record }: { record: JsonObject }) {
  return <RichText html={record.content} justify />;
}
