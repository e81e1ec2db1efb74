/*
 * Shows the material list last worked on and lets the member edit its rows, send it as text or
 * picture, or clear it. The lists live in the shared store; the screen reads its signal while
 * drawing, so an edit goes to the store and comes back as a new list to draw. Only the text
 * waiting in the copy popup and the busy flag are local. Removing and clearing each hold on to the
 * previous items for the undo in their toast. Both ways of sending act on the outcome that the
 * share functions return.
 */
import { Image, Send, Trash2 } from 'lucide-preact';
import { useCallback, useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { Button } from '../../../ui/button/button';
import { Popup } from '../../../ui/popup/popup';
import { showActionToast } from '../../../ui/toast/action-toast';
import { showCount } from '../kit/show-number';
import toolStyles from '../kit/tools.module.css';
import { defaultListName, listText, type MaterialList, removeItem, setQuantity } from './list-ops';
import { ListPicker } from './list-picker';
import { ListRow } from './list-row';
import { listStore } from './list-store';
import styles from './material-list.module.css';
import { shareFile, shareText } from './share';
import { useRowsInSteps } from './use-rows-in-steps';

/** A screenful of rows in the first frame; the rest follow a step at a time. */
const firstRows = 12;

export function MaterialListScreen(_props: ScreenProps) {
  const store = listStore();
  const { status, lists, kept } = store.state.value;
  // The store sorts by last touch, newest first, so the first entry is the current list. It is
  // undefined while nothing is loaded and when there are no lists.
  const list = lists[0];
  const [copyText, setCopyText] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const listId = list?.id;

  // The rows are memoised, so this function has to stay the same between draws or every row would
  // redraw at each keystroke. It therefore depends on the list's id and not on the list, which is
  // a new object after each edit.
  const onQuantity = useCallback(
    (key: string, quantity: number) => {
      // The last argument asks for a delayed save: typing 1, 12, 120 updates the screen three
      // times but writes once, after the pause.
      if (listId) store.change(listId, (held, now) => setQuantity(held, key, quantity, now), true);
    },
    [listId, store],
  );
  const onRemove = useCallback(
    (key: string) => {
      // Looked up in the store at the moment of the tap. The list from the draw is not among the
      // dependencies, so a captured one could be older than the latest edits.
      const held = store.state.value.lists.find((entry) => entry.id === listId);
      const item = held?.items.find((entry) => entry.key === key);
      if (!held || !item || !listId) return;
      // The whole array is kept, not just the item, so undo brings the row back in its old place.
      const before = held.items;
      store.change(listId, (current, now) => removeItem(current, key, now));
      showActionToast(`«${item.productName} ${item.size}» از لیست برداشته شد`, {
        label: 'بازگرداندن',
        run: () => store.replaceItems(listId, before),
      });
    },
    [listId, store],
  );

  // Empties the rows but keeps the list and its name. Undo goes by id, so it reaches this list
  // even if another has become current since; the new touch time then brings this one to the front
  // again. If the list has been removed meanwhile, undo does nothing.
  const clear = (current: MaterialList) => {
    const before = current.items;
    store.replaceItems(current.id, []);
    showActionToast(
      'لیست پاک شد',
      { label: 'بازگرداندن', run: () => store.replaceItems(current.id, before) },
      8000,
    );
  };

  // Sharing and cancelling need no message, since the member saw the share sheet. A copy is
  // announced, because nothing visible happened.
  const sendText = async (current: MaterialList) => {
    const text = listText(current);
    const outcome = await shareText(current.name.trim() || defaultListName, text);
    if (outcome === 'copied')
      showActionToast('اشتراک‌گذاری در این مرورگر نیست؛ متن لیست رونوشت شد. آن را در پیام‌رسان بچسبانید.');
    // Setting the text is what opens the popup, where focusing the field selects everything for
    // copying by hand; closing sets it back to undefined.
    if (outcome === 'failed') setCopyText(text);
  };

  // The busy flag disables the picture button, so a second tap cannot start another drawing while
  // one is under way.
  const sendPicture = async (current: MaterialList) => {
    setBusy(true);
    try {
      // The drawing code is fetched on the first tap, not with the screen; later taps reuse the
      // loaded module.
      const { drawListPicture } = await import('./list-picture');
      const blob = await drawListPicture(current);
      if (!blob) {
        showActionToast('تصویر لیست ساخته نشد');
        return;
      }
      const name = current.name.trim() || defaultListName;
      // Characters that file systems refuse become dashes, so a list named "A/B: 2" is saved as
      // "A-B- 2.png". The share title keeps the name as written.
      const file = new File([blob], `${name.replace(/[\\/:*?"<>|]/g, '-')}.png`, { type: 'image/png' });
      const outcome = await shareFile(file, name);
      if (outcome === 'saved') showActionToast('تصویر لیست در پوشه دانلود ذخیره شد');
      // The drawing outlasted the tap: the share sheet takes the next one.
      if (outcome === 'refused')
        showActionToast(
          'تصویر لیست آماده است',
          { label: 'ارسال', run: () => void shareFile(file, name) },
          10_000,
        );
    } finally {
      // Runs after the early return and after a failed import or drawing too; otherwise the button
      // would stay disabled.
      setBusy(false);
    }
  };

  const items = list?.items ?? [];
  // The hook is called on every draw, with a total of 0 when there is no list, as hooks must keep
  // their order. A list of 120 rows is drawn as 12, then 62, 112 and 120.
  const shown = items.slice(0, useRowsInSteps(items.length, firstRows));
  const toolbar = list ? (
    <div class={styles.toolbar}>
      <Button disabled={items.length === 0} onClick={() => void sendText(list)}>
        <Send size={18} aria-hidden="true" />
        ارسال لیست
      </Button>
      <button
        type="button"
        class={styles.iconButton}
        aria-label="ارسال تصویر لیست"
        aria-busy={busy ? 'true' : undefined}
        disabled={items.length === 0 || busy}
        onClick={() => void sendPicture(list)}
      >
        <Image size={20} aria-hidden="true" />
      </button>
      <button
        type="button"
        class={`${styles.iconButton} ${styles.danger}`}
        aria-label="پاک کردن لیست"
        disabled={items.length === 0}
        onClick={() => clear(list)}
      >
        <Trash2 size={20} aria-hidden="true" />
      </button>
    </div>
  ) : undefined;

  return (
    <ScreenFrame
      title="لیست مصالح"
      back
      href="/tools"
      loading={status === 'loading'}
      toolbar={toolbar}
      overlays={
        <Popup open={copyText !== undefined} onClose={() => setCopyText(undefined)} title="متن لیست">
          <div class={styles.popupBody}>
            <p class={toolStyles.note}>
              ارسال و رونوشت در این مرورگر ممکن نشد. متن را نگه دارید و رونوشت کنید.
            </p>
            <textarea
              class={styles.copyText}
              readOnly
              dir="rtl"
              value={copyText}
              onFocus={(e) => e.currentTarget.select()}
            />
          </div>
        </Popup>
      }
    >
      <h1 class={toolStyles.heading}>لیست مصالح</h1>
      {kept ? null : (
        <p class={styles.notice} role="status">
          این گوشی لیست‌ها را نگه نمی‌دارد (مثلاً در حالت ناشناس). پیش از بستن برنامه، لیست را ارسال کنید.
        </p>
      )}
      <ListPicker store={store} lists={lists} />
      {list && items.length > 0 ? (
        <>
          <p class={styles.count}>{`${showCount(items.length)} ردیف`}</p>
          <ul class={styles.rows} aria-label={`ردیف‌های ${list.name || defaultListName}`}>
            {shown.map((item, index) => (
              <ListRow key={item.key} item={item} index={index} onQuantity={onQuantity} onRemove={onRemove} />
            ))}
          </ul>
        </>
      ) : (
        <p class={styles.empty}>
          لیست خالی است. در جدول «کد و اندازه» هر محصول، یا در نتیجه ابزارها، «افزودن به لیست» را بزنید.
        </p>
      )}
    </ScreenFrame>
  );
}
