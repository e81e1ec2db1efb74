import { MessageSquareQuote, Star } from 'lucide-preact';
import { LikeToggle } from './like-toggle';
import styles from './reaction-row.module.css';

export interface ReactionRowProps {
  /** The record's id, for the like. */
  recordId: unknown;
  /** The route's product id. */
  productId: string;
  onRate: () => void;
  onComment: () => void;
}

/** The star, the heart and the speech bubble under the product's name. */
export function ReactionRow({ recordId, productId, onRate, onComment }: ReactionRowProps) {
  return (
    <div class={styles.row}>
      <button
        type="button"
        class={styles.control}
        aria-label="امتیاز"
        aria-haspopup="dialog"
        onClick={onRate}
      >
        <Star size={24} aria-hidden="true" />
      </button>
      <LikeToggle recordId={recordId} productId={productId} />
      <button
        type="button"
        class={styles.control}
        aria-label="دیدگاه"
        aria-haspopup="dialog"
        onClick={onComment}
      >
        <MessageSquareQuote size={24} aria-hidden="true" />
      </button>
    </div>
  );
}
