import { Trash2 } from 'lucide-preact';
import { memo } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { checkNumber, type NumberRule } from '../kit/read-number';
import { showCount } from '../kit/show-number';
import { Size } from '../kit/tool-parts';
import { type ListItem, maxQuantity } from './list-ops';
import styles from './material-list.module.css';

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
    <li class={styles.row}>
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
          <Trash2 size={18} aria-hidden="true" />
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
