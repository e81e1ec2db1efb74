import { asObject, asObjectList, asText, type JsonObject } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import styles from './home.module.css';

export function KeyFigures({ theme }: { theme: JsonObject }) {
  const statistics = asObject(theme.statistics);
  return (
    <section class={styles.block}>
      <h2 class={styles.heading}>
        <MixedText text={asText(statistics.title)} />
      </h2>
      <p class={styles.paragraph}>
        <MixedText text={asText(statistics.description)} />
      </p>
      <div class={styles.figures}>
        {asObjectList(statistics.numbers).map((entry, index) => (
          <div key={index} class={styles.figure}>
            <span class={styles.number}>{asText(entry.number)}</span>
            <span class={styles.figureWords}>
              <span class={styles.smallTitle}>
                <MixedText text={asText(entry.small_title)} />
              </span>
              <span class={styles.largeText}>
                <MixedText text={asText(entry.large_text)} />
              </span>
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
