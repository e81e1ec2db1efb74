import { useCallback, useRef, useState } from 'preact/hooks';
import type { MultipartField, SendOutcome } from '../../backend/send';
import { interruptionOf, SendInterrupted, uploadMultipart } from '../../backend/upload';
import { fileToSend } from '../photo-scaling/scale-photo';

/** Where a send with files stands, as the member sees it. */
export type SendPhase =
  | { kind: 'idle' }
  | { kind: 'preparing'; done: number; of: number }
  | { kind: 'sending'; percent: number }
  | { kind: 'interrupted'; by: SendInterrupted['by'] };

export interface FileSend {
  phase: SendPhase;
  /** Scales the pictures among the fields, then sends them with their progress. */
  send: (address: string, fields: readonly MultipartField[]) => Promise<SendOutcome>;
  /** Stops the send that is under way: its pictures' scaling, or their upload. */
  cancel: () => void;
}

const idle: SendPhase = { kind: 'idle' };
const cancelled: SendOutcome = { kind: 'no-verdict', failure: new SendInterrupted('cancel') };

/**
 * A form's send that may carry files: the pictures are decoded and scaled on the phone first, then
 * the body goes out with its progress (shown only for a send with files). A send the member
 * cancels, or one that gets no reply at all, ends interrupted; the form keeps everything for
 * another try. One send at a time.
 */
export function useFileSend(): FileSend {
  const [phase, setPhase] = useState<SendPhase>(idle);
  const stop = useRef<(() => void) | undefined>(undefined);

  const send = useCallback(
    async (address: string, fields: readonly MultipartField[]): Promise<SendOutcome> => {
      const files = fields.filter((part) => 'file' in part).length;
      const shown = (next: SendPhase) => setPhase(files > 0 || next.kind === 'interrupted' ? next : idle);
      let stopped = false;
      const stopping = new Promise<'stopped'>((resolve) => {
        stop.current = () => {
          stopped = true;
          resolve('stopped');
        };
      });
      shown({ kind: 'preparing', done: 0, of: files });
      const ready: MultipartField[] = [];
      // One picture at a time, in the fields' order: the phone holds one decoded photo at once.
      for (const part of fields) {
        if (!('file' in part) || !(part.file instanceof File)) {
          ready.push(part);
          continue;
        }
        const scaled = await Promise.race([fileToSend(part.file), stopping]);
        if (scaled === 'stopped') break;
        ready.push({ name: part.name, ...scaled });
        shown({ kind: 'preparing', done: ready.filter((field) => 'file' in field).length, of: files });
      }
      if (stopped) {
        stop.current = undefined;
        shown({ kind: 'interrupted', by: 'cancel' });
        return cancelled;
      }
      shown({ kind: 'sending', percent: 0 });
      const upload = uploadMultipart(address, ready, ({ sent, total }) => {
        if (total > 0) shown({ kind: 'sending', percent: Math.min(100, Math.floor((sent / total) * 100)) });
      });
      stop.current = upload.cancel;
      const outcome = await upload.outcome;
      stop.current = undefined;
      const interruption = interruptionOf(outcome);
      setPhase(interruption ? { kind: 'interrupted', by: interruption } : idle);
      return outcome;
    },
    [],
  );

  const cancel = useCallback(() => stop.current?.(), []);
  return { phase, send, cancel };
}
