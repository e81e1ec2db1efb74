import { useEffect, useRef, useState } from 'preact/hooks';
import { asText } from '../../../backend/read-fields';
import { afterNextFrame } from '../../../ui/after-next-frame';
import { type ListLayout, ProductCard } from '../product-list/product-card';
import listStyles from '../product-list/product-list.module.css';
import { useCardLinks } from '../product-list/use-card-links';
import { MarkedText } from './marked-text';
import type { SearchHint, SearchHit } from './search-index';
import styles from './search-results.module.css';

// The first cards (what a phone's screen holds in either layout) draw with the keystroke, a few
// more right after it is painted, and the rest as the member scrolls towards them: a query that
// matches most of a long catalogue costs no more than one that matches a few.
const firstCards = 8;
const afterPaintCards = 12;
const moreCards = 24;
// Made once: a number format is costly to create, too costly for every keystroke.
const persianNumber = new Intl.NumberFormat('fa-IR');

function Hint({ hint }: { hint: SearchHint | undefined }) {
  if (!hint) return null;
  if (hint.kind === 'text') {
    return (
      <span class={styles.hint}>
        <MarkedText text={hint.text} marks={hint.marks} />
      </span>
    );
  }
  return (
    <span class={styles.hint}>
      کد{' '}
      <bdi dir="ltr" class="latin-run">
        <MarkedText text={hint.code} marks={hint.codeMarks} />
      </bdi>
      {hint.size !== '' && (
        <>
          {' · '}
          <bdi dir="ltr">
            <MarkedText text={hint.size} marks={hint.sizeMarks} />
          </bdi>
        </>
      )}
    </span>
  );
}

export function SearchResults(props: {
  hits: SearchHit[];
  layout: ListLayout;
  /** The category searched, when the search keeps to one. */
  scope?: string;
  onSearchEverywhere: () => void;
  onShowCategories: () => void;
}) {
  const { hits, layout } = props;
  const [page, setPage] = useState<{ hits?: SearchHit[]; shown: number }>({ shown: firstCards });
  const end = useRef<HTMLLIElement>(null);
  // A new query starts again from the first cards. Without a way to see the end come near, all show.
  const watchable = typeof IntersectionObserver === 'function';
  const fresh = page.hits !== hits;
  const shown = !watchable ? hits.length : fresh ? firstCards : page.shown;
  const more = shown < hits.length;
  // Results change with every keystroke: a card loads its product when touched, not when seen.
  const links = useCardLinks(false, hits);
  useEffect(() => {
    if (!fresh || !more) return undefined;
    // A frame to paint the first cards, then a task of its own for the next few.
    return afterNextFrame(() => setPage({ hits, shown: afterPaintCards }));
  }, [hits, fresh, more]);
  useEffect(() => {
    const element = end.current;
    if (!more || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setPage({ hits, shown: shown + moreCards });
      },
      { rootMargin: '300px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hits, more, shown]);

  const { scope } = props;
  if (hits.length === 0) {
    return (
      <div class={styles.empty} role="status">
        <p class={styles.emptyTitle}>{scope ? `محصولی در ${scope} پیدا نشد` : 'محصولی پیدا نشد'}</p>
        <p class={styles.emptyText}>
          {scope
            ? 'نام، کد یا اندازه دیگری بنویسید، یا در همه محصولات جستجو کنید.'
            : 'نام، کد یا اندازه دیگری بنویسید، یا محصول را در گروه‌های محصولات پیدا کنید.'}
        </p>
        {scope ? (
          <button type="button" class={styles.categories} onClick={props.onSearchEverywhere}>
            جستجو در همه محصولات
          </button>
        ) : null}
        <button
          type="button"
          class={scope ? styles.secondary : styles.categories}
          aria-haspopup="dialog"
          onClick={props.onShowCategories}
        >
          دیدن گروه‌های محصولات
        </button>
      </div>
    );
  }
  return (
    <>
      <p class={styles.count} role="status">
        {persianNumber.format(hits.length)} محصول{scope ? ` در ${scope}` : ''}
      </p>
      <ul class={`${layout === 'grid' ? listStyles.grid : listStyles.list} ${styles.results}`} {...links}>
        {hits.slice(0, shown).map((hit) => (
          <ProductCard
            key={asText(hit.product.id)}
            product={hit.product}
            layout={layout}
            name={<MarkedText text={asText(hit.product.name)} marks={hit.nameMarks} />}
            hint={<Hint hint={hit.hint()} />}
          />
        ))}
        {more && <li ref={end} class={styles.more} aria-hidden="true" />}
      </ul>
    </>
  );
}
