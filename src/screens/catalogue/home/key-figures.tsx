import { asObject, asObjectList, asText, type JsonObject } from '../../../backend/read-fields';
import styles from './home.module.css';

export function KeyFigures({ theme }: { theme: JsonObject }) {
  const statistics = asObject(theme.statistics);
  return (
    <section class={styles.block}>
      <h2 class={styles.heading}>{asText(statistics.title)}</h2>
      <p class={styles.paragraph}>{asText(statistics.description)}</p>
      <div class={styles.figures}>
        {asObjectList(statistics.numbers).map((entry, index) => (
          <div key={index} class={styles.figure}>
            <span class={styles.number}>{asText(entry.number)}</span>
            <span class={styles.figureWords}>
              <span class={styles.smallTitle}>{asText(entry.small_title)}</span>
              <span class={styles.largeText}>{asText(entry.large_text)}</span>
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
