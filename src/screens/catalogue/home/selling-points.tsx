import { asObjectList, asText, isPresent, type JsonObject } from '../../../backend/read-fields';
import { LineIcon } from '../../../ui/line-icon/line-icon';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import { Picture } from '../../../ui/picture/picture';
import { Popup } from '../../../ui/popup/popup';
import { LazyRichText } from '../../../ui/rich-text/lazy-rich-text';
import styles from './home.module.css';

/** The selling points; each block opens its own popup. */
export function SellingPoints({ theme, onOpen }: { theme: JsonObject; onOpen: (index: number) => void }) {
  const slogans = asObjectList(theme.why_slogan);
  return (
    <section class={styles.block}>
      <Picture src={theme.velmar_site_description_img} width={800} height={500} class={styles.whyPicture} />
      <h2 class={styles.heading}>
        <MixedText text={asText(theme.why_title)} />
      </h2>
      <p class={styles.paragraph}>
        <MixedText text={asText(theme.why_text)} />
      </p>
      {isPresent(theme.why_slogan) ? (
        <div class={styles.slogans}>
          {slogans.map((slogan, index) => (
            <button
              key={index}
              type="button"
              class={styles.slogan}
              aria-haspopup="dialog"
              onClick={() => onOpen(index)}
            >
              <LineIcon name={asText(slogan.icon)} size={44} class={styles.sloganIcon} />
              <MixedText text={asText(slogan.text)} />
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** One push-style popup per slogan: its heading and its explanation. */
export function SloganPopups(props: {
  theme: JsonObject;
  openIndex: number | undefined;
  onClose: () => void;
}) {
  return (
    <>
      {asObjectList(props.theme.why_slogan).map((slogan, index) => (
        <Popup
          key={index}
          open={props.openIndex === index}
          onClose={props.onClose}
          title={asText(slogan.text)}
        >
          <LazyRichText html={slogan.content} justify />
        </Popup>
      ))}
    </>
  );
}
