import { CircleX, Search } from 'lucide-preact';
import { plainIcon } from '../../../ui/icons/plain-icon';
import { Link } from '../../../ui/link/link';
import styles from './product-list.module.css';
import type { ProductSearch } from './use-product-search';

/** The magnifier of the list's bar, and the field it opens. */
export function SearchButton({ search }: { search: ProductSearch }) {
  return (
    <button
      type="button"
      class={styles.searchButton}
      aria-label="جستجوی محصول"
      onPointerDown={search.warm}
      onClick={search.start}
    >
      {plainIcon('search', 22)}
    </button>
  );
}

/** Opens the scanner, which reads a pack's code instead of the words. */
export function ScanButton() {
  return (
    <Link to="/scan" class={styles.searchButton} aria-label="اسکن کد محصول" preload>
      {plainIcon('scanBarcode', 22)}
    </Link>
  );
}

/** The field; in a category, `scope` is the category's name, and the field says it searches there. */
export function SearchField({ search, scope }: { search: ProductSearch; scope?: string }) {
  return (
    <div class={styles.searchBox}>
      <Search size={18} aria-hidden="true" class={styles.searchIcon} />
      <input
        type="search"
        class={styles.searchInput}
        aria-label={scope ? `جستجوی محصول در ${scope}` : 'جستجوی محصول'}
        placeholder={scope ? `جستجو در ${scope}` : 'نام، کد یا اندازه محصول'}
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        // biome-ignore lint/a11y/noAutofocus: the field opens because the member asked to type
        autoFocus
        value={search.query.value}
        onInput={(event) => search.type(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') search.close();
          // The keyboard's search key has nothing to send: it only puts the keyboard away.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <button type="button" class={styles.closeSearch} aria-label="بستن جستجو" onClick={search.close}>
        <CircleX size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
