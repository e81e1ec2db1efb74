import { Heart } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { endpointAddress } from '../../../backend/endpoints';
import { wasRefusedOffline } from '../../../backend/offline';
import { asList, asText, sameId } from '../../../backend/read-fields';
import type { LikeRequest } from '../../../backend/records';
import { postMultipart, textFields } from '../../../backend/send';
import { showNoticeToast } from '../../../ui/toast/toast';
import { useStillMounted } from '../../../ui/use-still-mounted';
import styles from './reaction-row.module.css';
import { likeAccepted, notSentText } from './verdicts';

export const signInToLikeText = 'جهت افزودن به علاقه مندی وارد شوید';

/** Whether the member's liked list holds the product; ids compare by value (203 equals "203"). */
export function likedInList(likedList: unknown, productId: string): boolean {
  return asList(likedList).some((entry) => sameId(entry, productId));
}

export interface LikeToggleProps {
  /** The record's own id: the one the like is sent with. */
  recordId: unknown;
  /** The route's product id: the one the liked list is compared with. */
  productId: string;
}

/**
 * The heart. It never waits: every tap sends its own like, and each accepted reply turns the heart
 * away from the state shown at its own tap, so two quick taps both accepted flip it once.
 */
export function LikeToggle({ recordId, productId }: LikeToggleProps) {
  const { token, user } = useAccountStore();
  const likedList = user.value?.liked_product;
  const [liked, setLiked] = useState(() => likedInList(likedList, productId));
  const shown = useRef(liked);
  shown.current = liked;
  const tapped = useRef(false);
  const stillMounted = useStillMounted();

  // A member record that arrives late still marks the product liked, until the member taps.
  useEffect(() => {
    if (!tapped.current && likedInList(likedList, productId)) setLiked(true);
  }, [likedList, productId]);

  const tap = async () => {
    tapped.current = true;
    const noted = shown.current;
    const request: LikeRequest = { token: token.value, id: asText(recordId), type: 'product' };
    const outcome = await postMultipart(endpointAddress('like'), textFields({ ...request }));
    if (!stillMounted()) return;
    if (outcome.kind === 'no-verdict') {
      if (!wasRefusedOffline(outcome)) void showNoticeToast(notSentText);
    } else if (outcome.kind === 'reply' && likeAccepted(outcome.reply)) setLiked(!noted);
    // The service's "no" to a member it does not know is a bare false, sent with an error status.
    else if (outcome.reply === false || outcome.kind === 'reply') void showNoticeToast(signInToLikeText);
    else void showNoticeToast(outcome.message);
  };

  return (
    <button
      type="button"
      class={`${styles.control} ${liked ? styles.liked : ''}`}
      aria-label="علاقه مندی"
      aria-pressed={liked}
      onClick={() => void tap()}
    >
      <Heart size={24} aria-hidden="true" fill={liked ? 'currentColor' : 'none'} />
    </button>
  );
}
