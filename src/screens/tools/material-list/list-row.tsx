import { memo } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { checkNumber, type NumberRule } from '../kit/read-number';
import { showCount } from '../kit/show-number';
import { Size } from '../kit/tool-parts';
import { type ListItem, maxQuantity } from './list-ops';
import styles from './material-list.module.css';

/** Rows from here on may skip layout while out of sight; those before are the first screenful. */
const skipFrom = 8;

const quantityRule: NumberRule = { unit: '', min: 0, max: maxQuantity, aboveMin: true };

export interface ListRowProps {
  item: ListItem;
  index: number;
  onQuantity: (key: string, quantity: number) => void;
  onRemove: (key: string) => void;
}

/**
 * One row, its quantity edited in place. Drawn again only when its own item changes: a keystroke
 * in one row of five hundred redraws that row alone.
 */
export const ListRow = memo(function ListRow({ item, index, onQuantity, onRemove }: ListRowProps) {
  // The field keeps what the member types, a half-typed "12." included; the list takes valid values.
  const [text, setText] = useState(() => String(item.quantity));
  const checked = checkNumber(text, quantityRule);
  // A quantity changed from elsewhere (an undo, an add) shows; one the member is typing stays as typed.
  useEffect(() => {
    if (checkNumber(text, quantityRule).value !== item.quantity) setText(String(item.quantity));
  }, [item.quantity]);
  const hint = checked.hint ?? (text.trim() === '' ? 'تعداد را وارد کنید' : undefined);
  const fieldId = `quantity-${item.key}`;
  return (
    <li class={index < skipFrom ? styles.row : `${styles.row} ${styles.skipUnseen}`}>
      <div class={styles.rowText}>
        <span class={styles.rowName}>
          <MixedText text={item.productName} />
        </span>
        <span class={styles.rowMeta}>
          {item.size ? <Size text={item.size} /> : null}
          {item.code ? (
            <span>
              کد <Size text={item.code} code />
            </span>
          ) : null}
        </span>
      </div>
      <div class={styles.rowEdit}>
        <label class="visually-hidden" for={fieldId}>
          {`تعداد ردیف ${showCount(index + 1)}، ${item.productName} ${item.size}`}
        </label>
        <input
          id={fieldId}
          class={`${styles.quantity} ${hint ? styles.quantityWrong : ''}`}
          value={text}
          inputMode="decimal"
          autoComplete="off"
          dir="ltr"
          aria-invalid={hint ? 'true' : undefined}
          aria-describedby={hint ? `${fieldId}-hint` : undefined}
          onInput={(event) => {
            const typed = event.currentTarget.value;
            setText(typed);
            const next = checkNumber(typed, quantityRule);
            if (next.value !== undefined && next.value !== item.quantity) onQuantity(item.key, next.value);
          }}
        />
        <span class={styles.unit}>{item.unit}</span>
        <button
          type="button"
          class={styles.remove}
          aria-label={`حذف ${item.productName} ${item.size}`}
          onClick={() => onRemove(item.key)}
        >
          {/* Plain markup: an icon component costs its work out at every mount, five hundred times here. */}
          <svg
            width="18"
            height="18"
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linecap="round"
            stroke-linejoin="round"
            aria-hidden="true"
          >
            <path d="M3 6h18M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6m3 0V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M10 11v6M14 11v6" />
          </svg>
        </button>
      </div>
      {hint ? (
        <p class={styles.rowHint} id={`${fieldId}-hint`}>
          {hint}
        </p>
      ) : null}
    </li>
  );
});
