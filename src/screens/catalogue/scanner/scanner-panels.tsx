import { Camera, CameraOff, SearchX } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { Button } from '../../../ui/button/button';
import { type CameraFailure, cameraFailureText } from './camera';
import styles from './scanner.module.css';

export type PhotoState = 'idle' | 'reading' | 'nothing' | 'failed';

const photoNotes: Partial<Record<PhotoState, string>> = {
  nothing: 'کدی در این عکس خوانده نشد؛ از نزدیک‌تر و با نور بیشتر دوباره عکس بگیرید',
  failed: 'خواندن این عکس ممکن نشد؛ اگر بار نخست است، به اینترنت وصل شوید و دوباره تلاش کنید',
};

/** Texts read are shown whole up to this length: a code of ours is far shorter. */
const longestShown = 400;

/** A field for the code or name, for when the camera cannot read it. */
export function SearchForm({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <form
      class={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        if (text.trim() !== '') onSearch(text.trim());
      }}
    >
      <input
        type="search"
        class={styles.searchInput}
        aria-label="کد یا نام محصول"
        placeholder="کد یا نام محصول"
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        value={text}
        onInput={(event) => setText(event.currentTarget.value)}
      />
      <Button type="submit">جستجو</Button>
    </form>
  );
}

/** A photo of the code, taken with the phone's own camera screen and read the same way. */
function PhotoButton({ onPhoto, busy }: { onPhoto: (file: File) => void; busy: boolean }) {
  return (
    <label class={styles.photo} aria-busy={busy ? 'true' : undefined}>
      {busy ? <span class={styles.spinner} aria-hidden="true" /> : <Camera size={20} aria-hidden="true" />}
      عکس گرفتن از کد
      <input
        type="file"
        accept="image/*"
        capture="environment"
        class="visually-hidden"
        disabled={busy}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // The same photo may be chosen again after a failed read.
          event.currentTarget.value = '';
          if (file) onPhoto(file);
        }}
      />
    </label>
  );
}

export function CameraFallback(props: {
  reason: CameraFailure;
  photo: PhotoState;
  onPhoto: (file: File) => void;
  onSearch: (text: string) => void;
  onRetry: () => void;
}) {
  const note = photoNotes[props.photo];
  return (
    <section class={styles.fallback}>
      <CameraOff size={40} aria-hidden="true" class={styles.fallbackIcon} />
      <p class={styles.message} role="alert">
        {cameraFailureText[props.reason]}
      </p>
      {props.reason === 'busy' ? (
        <Button tone="plain" onClick={props.onRetry}>
          تلاش دوباره
        </Button>
      ) : null}
      <PhotoButton onPhoto={props.onPhoto} busy={props.photo === 'reading'} />
      {note ? (
        <p class={styles.note} role="status">
          {note}
        </p>
      ) : null}
      <p class={styles.or}>یا کد را بنویسید</p>
      <SearchForm onSearch={props.onSearch} />
    </section>
  );
}

/** The decoder could not be fetched: the first scan needs the network. */
export function ReaderFailure(props: { onRetry: () => void; onSearch: (text: string) => void }) {
  return (
    <section class={styles.sheet} role="alert">
      <p class={styles.sheetTitle}>خواندن کد بار نخست به اینترنت نیاز دارد؛ وصل شوید و دوباره تلاش کنید</p>
      <Button onClick={props.onRetry}>تلاش دوباره</Button>
      <SearchForm onSearch={props.onSearch} />
    </section>
  );
}

/** A code was read that leads nowhere in the catalogue: what it says, as plain text. */
export function NotFoundPanel({ text, onSearch }: { text: string; onSearch: () => void }) {
  const shown = text.length > longestShown ? `${text.slice(0, longestShown)}…` : text;
  return (
    <section class={styles.sheet} role="status">
      <p class={styles.sheetTitle}>
        <SearchX size={20} aria-hidden="true" />
        این کد در کاتالوگ پیدا نشد
      </p>
      <bdi dir="auto" class={`${styles.read} latin-run`}>
        {shown}
      </bdi>
      <Button onClick={onSearch}>جستجوی این کد در محصولات</Button>
    </section>
  );
}
