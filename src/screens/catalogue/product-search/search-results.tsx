import { useEffect, useRef, useState } from 'preact/hooks';
import { asText } from '../../../backend/read-fields';
import { type ListLayout, ProductCard } from '../product-list/product-card';
import listStyles from '../product-list/product-list.module.css';
import { MarkedText } from './marked-text';
import type { SearchHint, SearchHit } from './search-index';
import styles from './search-results.module.css';

// The first cards draw with the keystroke; the rest follow as the member scrolls towards them, so
// a query that matches most of a long catalogue costs no more than one that matches a few.
const firstCards = 24;

function Hint({ hint }: { hint: SearchHint }) {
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
      <bdi dir="ltr">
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
  onShowCategories: () => void;
}) {
  const { hits, layout } = props;
  const [page, setPage] = useState({ hits, shown: firstCards });
  const end = useRef<HTMLLIElement>(null);
  // A new query starts again from the first cards.
  const shown = page.hits === hits ? page.shown : firstCards;
  const more = shown < hits.length;
  useEffect(() => {
    const element = end.current;
    if (!more || !element || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setPage({ hits, shown: shown + firstCards * 2 });
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hits, more, shown]);

  if (hits.length === 0) {
    return (
      <div class={styles.empty} role="status">
        <p class={styles.emptyTitle}>محصولی پیدا نشد</p>
        <p class={styles.emptyText}>
          نام، کد یا اندازه دیگری بنویسید، یا محصول را در گروه های محصولات پیدا کنید.
        </p>
        <button
          type="button"
          class={styles.categories}
          aria-haspopup="dialog"
          onClick={props.onShowCategories}
        >
          دیدن گروه های محصولات
        </button>
      </div>
    );
  }
  return (
    <>
      <p class={styles.count} role="status">
        {hits.length.toLocaleString('fa-IR')} محصول
      </p>
      <ul class={`${layout === 'grid' ? listStyles.grid : listStyles.list} ${styles.results}`}>
        {hits.slice(0, shown).map((hit) => (
          <ProductCard
            key={asText(hit.product.id)}
            product={hit.product}
            layout={layout}
            name={<MarkedText text={asText(hit.product.name)} marks={hit.nameMarks} />}
            hint={hit.hint && <Hint hint={hit.hint} />}
          />
        ))}
        {more && <li ref={end} class={styles.more} aria-hidden="true" />}
      </ul>
    </>
  );
}
