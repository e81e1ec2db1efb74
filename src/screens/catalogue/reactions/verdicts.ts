import { wasRefusedOffline } from '../../../backend/offline';
import { asText, field } from '../../../backend/read-fields';
import { notSentText, type SendOutcome } from '../../../backend/send';
import { createNoticeToast, showNoticeToast } from '../../../ui/toast/toast';

// How the reaction endpoints' replies are read, and what a comment's or a rating's send tells the member.

export { notSentText };

/** A like reply counts unless it is one of the service's "no" values. */
export function likeAccepted(reply: unknown): boolean {
  return reply !== false && reply !== null && reply !== 0 && reply !== '';
}

/** A comment or rating reply is accepted when its `success` is true-like. */
export function sendAccepted(reply: unknown): boolean {
  return Boolean(field(reply, 'success'));
}

/** The service's words for a refusal; empty when it sent none. */
export function refusalText(reply: unknown): string {
  return asText(field(reply, 'message'));
}

/**
 * What a comment's or a rating's send tells the member: the saved text once the composer has
 * done what it does on success (`onSaved`: close, clear), else the service's refusal or the
 * not-sent text. A reply with an error status is never taken, whatever its `success` says.
 */
export function showSendVerdict(outcome: SendOutcome, savedText: string, onSaved: () => void): void {
  if (outcome.kind === 'no-verdict') {
    if (!wasRefusedOffline(outcome)) void showNoticeToast(notSentText);
  } else if (outcome.kind === 'refused') {
    void showNoticeToast(outcome.message);
  } else if (sendAccepted(outcome.reply)) {
    // Shown once the composer's popup has closed.
    const toast = createNoticeToast(savedText);
    onSaved();
    void toast.open();
  } else {
    void showNoticeToast(refusalText(outcome.reply));
  }
}
