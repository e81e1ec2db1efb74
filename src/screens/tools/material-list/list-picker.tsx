/*
 * Renders the controls above a material list and turns each tap or keystroke into a call on the
 * store. It keeps no state of its own: what it shows comes from the lists passed in, and the first
 * of them is the one being edited. Removal happens at once, without a question, and the toast
 * offers the way back.
 */
import { Plus, Trash2 } from 'lucide-preact';
import { Choice } from '../../../ui/choice/choice';
import { Field } from '../../../ui/field/field';
import { showActionToast } from '../../../ui/toast/action-toast';
import { showCount } from '../kit/show-number';
import { defaultListName, type MaterialList } from './list-ops';
import type { ListStore } from './list-store';
import styles from './material-list.module.css';

/** The list's name, the other lists to switch to, a new list and the removal of this one. */
export function ListPicker({ store, lists }: { store: ListStore; lists: MaterialList[] }) {
  const list = lists[0];
  // The number is one more than the lists held now: with one list, the next is named «لیست مصالح
  // ۲».
  const newList = () => store.create(`${defaultListName} ${showCount(lists.length + 1)}`);
  const newButton = (
    <button type="button" class={styles.textButton} onClick={newList}>
      <Plus size={18} aria-hidden="true" />
      لیست تازه
    </button>
  );
  // Past this return a list is certain, which the handlers and fields below rely on.
  if (!list) {
    return (
      <div class={styles.head}>
        <div class={styles.pickRow}>{newButton}</div>
      </div>
    );
  }
  const remove = () => {
    store.remove(list.id);
    showActionToast(`«${list.name || defaultListName}» حذف شد`, {
      label: 'بازگرداندن',
      // The closure holds the list object from before the removal, so undo hands back its rows and
      // name without reading them from the store.
      run: () => store.restore(list),
    });
  };
  return (
    <div class={styles.head}>
      <Field
        label="نام لیست"
        name="list-name"
        value={list.name}
        placeholder="مثلاً پروژه خیابان ولیعصر"
        onValue={(name) => store.change(list.id, (held, now) => ({ ...held, name, touchedAt: now }), true)}
        dir="auto"
      />
      {lists.length > 1 ? (
        <Choice
          label="لیست‌های دیگر"
          name="list-choice"
          value={list.id}
          options={[...lists]
            .sort((a, b) => a.name.localeCompare(b.name, 'fa'))
            .map((entry) => ({ value: entry.id, label: entry.name || defaultListName }))}
          onValue={(id) => store.open(id)}
        />
      ) : null}
      <div class={styles.pickRow}>
        {newButton}
        <button type="button" class={`${styles.textButton} ${styles.danger}`} onClick={remove}>
          <Trash2 size={18} aria-hidden="true" />
          حذف این لیست
        </button>
      </div>
    </div>
  );
}
