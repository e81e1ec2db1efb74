import { refusedOffline } from './offline';
import { buildMultipart, type MultipartField, type SendOutcome, sendVerdict } from './send';

// A multipart send whose progress the member sees: fetch reports none for what it sends, so this
// one goes through XMLHttpRequest. Its reply is read by the same rules as every other send.

/** Bytes handed to the network so far, of the whole body. */
export interface UploadProgress {
  sent: number;
  total: number;
}

/** The send ended without any reply: the connection failed, or the member cancelled it. */
export class SendInterrupted extends Error {
  constructor(readonly by: 'failure' | 'cancel') {
    super(by === 'cancel' ? 'the send was cancelled' : 'the send got no reply');
  }
}

/** How the send stopped, when it stopped without a reply. */
export function interruptionOf(outcome: SendOutcome): SendInterrupted['by'] | undefined {
  return outcome.kind === 'no-verdict' && outcome.failure instanceof SendInterrupted
    ? outcome.failure.by
    : undefined;
}

export interface Upload {
  outcome: Promise<SendOutcome>;
  /** Stops the send; its outcome is then an interruption by the member. */
  cancel: () => void;
}

/** A multipart POST with its upload's progress; the boundary header comes with the body. */
export function uploadMultipart(
  address: string,
  fields: readonly MultipartField[],
  onProgress?: (progress: UploadProgress) => void,
): Upload {
  const refused = refusedOffline();
  if (refused) return { outcome: Promise.resolve(refused), cancel: () => {} };
  const request = new XMLHttpRequest();
  const outcome = new Promise<SendOutcome>((resolve) => {
    request.open('POST', address);
    // Listened to before the send: a browser fires upload events only for listeners already there.
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress?.({ sent: event.loaded, total: event.total });
    };
    request.onload = () => resolve(sendVerdict(request.status, request.responseText));
    request.onerror = () => resolve({ kind: 'no-verdict', failure: new SendInterrupted('failure') });
    request.ontimeout = request.onerror;
    request.onabort = () => resolve({ kind: 'no-verdict', failure: new SendInterrupted('cancel') });
    request.send(buildMultipart(fields));
  });
  return { outcome, cancel: () => request.abort() };
}
