import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { MixedText } from '../mixed-text/mixed-text';
import styles from './data-table.module.css';

export interface DataTableProps {
  /** Column headings, in order; none for a table without a header row. */
  columns: readonly string[];
  /** One list of cell texts per row, in the order of the columns. */
  rows: readonly (readonly string[])[];
  /** The first column names its row. */
  labelColumn?: boolean;
  /** A row to mark as the one asked for; it is scrolled into view. */
  markedRow?: number;
  /** Columns of sizes (16*2), kept left to right. */
  ltrColumns?: readonly number[];
  /** Columns of Latin codes: left to right, with Latin digits. */
  latinColumns?: readonly number[];
  class?: string;
  /**
   * Names the table's scrolling box, which then takes the focus, so a keyboard member can scroll
   * a table wider than the screen.
   */
  label?: string;
  /** A last cell of controls on each row, under an empty head cell. */
  rowEnd?: (rowIndex: number) => ComponentChildren;
  /** An Element Timing name for the first row's first cell: when the table's content shows. */
  timing?: string;
}

/** A plain table of texts; a header row stays even when there are no rows. */
function Cell({ text, ltr, latin }: { text: string; ltr: boolean; latin: boolean }) {
  if (latin) {
    return (
      <bdi dir="ltr" class="latin-run">
        {text}
      </bdi>
    );
  }
  return ltr ? <bdi dir="ltr">{text}</bdi> : <MixedText text={text} />;
}

export function DataTable(props: DataTableProps) {
  const {
    columns,
    rows,
    labelColumn,
    ltrColumns = [],
    latinColumns = [],
    class: extra,
    label,
    rowEnd,
    timing,
  } = props;
  const markedRow = props.markedRow;
  const marked = useRef<HTMLTableRowElement>(null);
  useEffect(() => {
    marked.current?.scrollIntoView({ block: 'center', inline: 'nearest' });
  }, [markedRow]);
  // A box that scrolls must be reachable from the keyboard, and says what it holds.
  const reachable: JSX.HTMLAttributes<HTMLDivElement> = label
    ? { role: 'region', 'aria-label': label, tabIndex: 0 }
    : {};
  return (
    <div class={`${styles.wrap} ${extra ?? ''}`} {...reachable}>
      <table class={styles.table}>
        {columns.length > 0 ? (
          <thead>
            <tr>
              {columns.map((column) => (
                <th key={column} scope="col">
                  {column}
                </th>
              ))}
              {/* No heading of its own: the table keeps the columns it names, each control says what it does. */}
              {rowEnd ? <td /> : null}
            </tr>
          </thead>
        ) : null}
        <tbody>
          {rows.map((row, rowIndex) => (
            <tr
              key={rowIndex}
              {...(rowIndex === markedRow
                ? { ref: marked, 'aria-current': 'true' as const, class: styles.marked }
                : {})}
            >
              {row.map((cell, cellIndex) => {
                const text = (
                  <Cell
                    text={cell}
                    ltr={ltrColumns.includes(cellIndex)}
                    latin={latinColumns.includes(cellIndex)}
                  />
                );
                const timed = timing && rowIndex === 0 && cellIndex === 0 ? { elementtiming: timing } : {};
                return labelColumn && cellIndex === 0 ? (
                  <th key={cellIndex} scope="row" class={styles.label} {...timed}>
                    {text}
                  </th>
                ) : (
                  <td key={cellIndex} {...timed}>
                    {text}
                  </td>
                );
              })}
              {rowEnd ? <td class={styles.rowEnd}>{rowEnd(rowIndex)}</td> : null}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
