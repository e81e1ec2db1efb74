import { useState } from 'preact/hooks';
import { useAccountStore } from '../../../app/account-store';
import { endpointAddress } from '../../../backend/endpoints';
import type { RatingRequest } from '../../../backend/records';
import { postMultipart, textFields } from '../../../backend/send';
import { Button } from '../../../ui/button/button';
import { Popup } from '../../../ui/popup/popup';
import { Slider } from '../../../ui/slider/slider';
import { useStillMounted } from '../../../ui/use-still-mounted';
import styles from './composer.module.css';
import { showSendVerdict } from './verdicts';

export const ratingSavedText = 'امتیاز شما با موفقیت  ثبت شد';

export interface RatingComposerProps {
  open: boolean;
  onClose: () => void;
  /** The route's product id. */
  productId: string;
}

type Scores = Record<'quality' | 'install' | 'service', number>;

const scales: readonly { key: keyof Scores; title: string }[] = [
  { key: 'quality', title: 'کیفیت محصول' },
  { key: 'install', title: 'سادگی نصب محصول' },
  { key: 'service', title: 'ضمانت و خدمات پس از فروش' },
];

/** The rating popup: three scales from 1 to 5, kept for as long as the product screen lives. */
export function RatingComposer({ open, onClose, productId }: RatingComposerProps) {
  const { token } = useAccountStore();
  const [scores, setScores] = useState<Scores>({ quality: 1, install: 1, service: 1 });
  const [busy, setBusy] = useState(false);
  const stillMounted = useStillMounted();

  const send = async () => {
    setBusy(true);
    const request: RatingRequest = {
      quality: String(scores.quality),
      install: String(scores.install),
      service: String(scores.service),
      token: token.value,
      id: productId,
      type: 'product',
    };
    const outcome = await postMultipart(endpointAddress('submitRating'), textFields({ ...request }));
    if (!stillMounted()) return;
    showSendVerdict(outcome, ratingSavedText, onClose);
    setBusy(false);
  };

  return (
    <Popup open={open} onClose={onClose} title="امتیاز خود را ثبت کنید">
      <div class={styles.form}>
        <p class={styles.label}>امتیاز شما برای ما مهمه! صادقانه پاسخ دهید</p>
        <p class={styles.hint}>عدد 1 به معنای کمترین امتیاز و عدد 5 به معنای بیشترین امتیاز است.</p>
        {scales.map(({ key, title }) => (
          <Slider
            key={key}
            label={title}
            name={key}
            value={scores[key]}
            onValue={(value) => setScores((before) => ({ ...before, [key]: value }))}
          />
        ))}
        <Button large fullWidth busy={busy} onClick={() => void send()}>
          ثبت امتیاز
        </Button>
      </div>
    </Popup>
  );
}
