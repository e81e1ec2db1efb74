import type { JSX } from 'preact';
import styles from './data-table.module.css';

export interface DataTableProps {
  /** Column headings, in order; none for a table without a header row. */
  columns: readonly string[];
  /** One list of cell texts per row, in the order of the columns. */
  rows: readonly (readonly string[])[];
  /** The first column names its row. */
  labelColumn?: boolean;
  /** Columns of codes and sizes (16*2), kept left to right. */
  ltrColumns?: readonly number[];
  class?: string;
  /**
   * Names the table's scrolling box, which then takes the focus, so a keyboard member can scroll
   * a table wider than the screen.
   */
  label?: string;
}

/** A plain table of texts; a header row stays even when there are no rows. */
export function DataTable({
  columns,
  rows,
  labelColumn,
  ltrColumns = [],
  class: extra,
  label,
}: DataTableProps) {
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
            </tr>
          </thead>
        ) : null}
        <tbody>
          {rows.map((row, rowIndex) => (
            <tr key={rowIndex}>
              {row.map((cell, cellIndex) => {
                const text = ltrColumns.includes(cellIndex) ? <bdi dir="ltr">{cell}</bdi> : cell;
                return labelColumn && cellIndex === 0 ? (
                  <th key={cellIndex} scope="row" class={styles.label}>
                    {text}
                  </th>
                ) : (
                  <td key={cellIndex}>{text}</td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
