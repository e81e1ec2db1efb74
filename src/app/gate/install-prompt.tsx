/*
 * Draws static instructions with no button or callback: the gate reads the device facts once and
 * tests them before the connection, so no later decision replaces this screen.
 */
import { useRef } from 'preact/hooks';
import { useGateScreenTitle } from '../screen-frame/use-screen-title';
import { AddIcon, DownArrow, ShareIcon } from './gate-icons';
import styles from './gate-screens.module.css';

/** iOS in a browser tab: how to add the app to the home screen, the only way it runs there. */
export function InstallPrompt() {
  // Null until the `h1` below is mounted.
  const heading = useRef<HTMLHeadingElement>(null);
  useGateScreenTitle('نصب وب اپلیکیشن', heading);
  // The quoted strings keep their edge spaces, which JSX would trim at line breaks; `bdi` isolates
  // the Latin menu names within the right-to-left sentence.
  return (
    <section class={`${styles.screen} ${styles.withArrow}`} aria-labelledby="install-title">
      <div class={styles.block}>
        <h1 id="install-title" ref={heading} class={styles.title}>
          دریافت وب اپلیکیشن کسترام
        </h1>
        <p class={styles.text}>
          {'جهت افزودن وب اپلیکیشن کسترام به برنامه های خود لطفا گزینه '}
          <bdi class={styles.latin}>Share</bdi> <ShareIcon class={styles.inlineIcon} />
          {' را بزنید و سپس '}
          <bdi class={styles.latin}>Add to Home Screen</bdi> <AddIcon class={styles.inlineIcon} />
          {' را انتخاب کنید.'}
        </p>
      </div>
      <DownArrow class={styles.arrow} />
    </section>
  );
}
