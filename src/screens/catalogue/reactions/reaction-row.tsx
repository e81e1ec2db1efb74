import { Heart, MessageSquareQuote, Star } from 'lucide-preact';
import { useAccountStore } from '../../../app/account-store';
import { asList, sameId } from '../../../backend/read-fields';
import styles from './reaction-row.module.css';

export interface ReactionRowProps {
  /** The route's product id. */
  productId: string;
  onRate?: () => void;
  onLike?: () => void;
  onComment?: () => void;
}

/** Whether the member's liked list holds the product; ids compare by value (203 equals "203"). */
export function likedInList(likedList: unknown, productId: string): boolean {
  return asList(likedList).some((entry) => sameId(entry, productId));
}

/** The star, the heart and the speech bubble under the product's name. */
export function ReactionRow({ productId, onRate, onLike, onComment }: ReactionRowProps) {
  const { user } = useAccountStore();
  const liked = likedInList(user.value?.liked_product, productId);
  return (
    <div class={styles.row}>
      <button type="button" class={styles.control} aria-label="امتیاز" onClick={onRate}>
        <Star size={24} aria-hidden="true" />
      </button>
      <button
        type="button"
        class={`${styles.control} ${liked ? styles.liked : ''}`}
        aria-label="علاقه مندی"
        aria-pressed={liked}
        onClick={onLike}
      >
        <Heart size={24} aria-hidden="true" fill={liked ? 'currentColor' : 'none'} />
      </button>
      <button type="button" class={styles.control} aria-label="دیدگاه" onClick={onComment}>
        <MessageSquareQuote size={24} aria-hidden="true" />
      </button>
    </div>
  );
}
