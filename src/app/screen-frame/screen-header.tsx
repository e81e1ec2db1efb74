import { useEffect, useRef, useState } from 'preact/hooks';
import { usePeekQuery } from '../../backend/cached-query';
import { endpointAddress } from '../../backend/endpoints';
import { asText, field } from '../../backend/read-fields';
import { settingsFallback } from '../../backend/snapshots';
import { plainIcon } from '../../ui/icons/plain-icon';
import { useBackAction } from './back-action';
import { KestrumLogo } from './kestrum-logo';
import styles from './screen-header.module.css';

export interface ScreenHeaderProps {
  back?: boolean;
  href?: string;
}

function telephoneHref(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function ScreenHeader({ back, href }: ScreenHeaderProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: PointerEvent) => {
      if (!menu.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen]);

  const goBack = useBackAction(href);

  return (
    <header class={styles.header}>
      {back ? (
        <button type="button" class={styles.control} aria-label="بازگشت" onClick={goBack}>
          {plainIcon('arrowRight', 24)}
        </button>
      ) : null}
      <span class={styles.home}>
        <KestrumLogo class={styles.logo} />
      </span>
      <span class={styles.spacer} />
      <div
        ref={menu}
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || !menuOpen) return;
          setMenuOpen(false);
          toggle.current?.focus();
        }}
        // Tabbing past the last number, or anywhere else, leaves the menu: it closes behind.
        onFocusOut={(event) => {
          const next = event.relatedTarget;
          if (next instanceof Node && menu.current?.contains(next)) return;
          if (next) setMenuOpen(false);
        }}
      >
        <button
          ref={toggle}
          type="button"
          class={styles.control}
          aria-label="تماس با ما"
          aria-haspopup="true"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen(!menuOpen)}
        >
          {plainIcon('phone', 22)}
        </button>
        {menuOpen ? <ContactMenu /> : null}
      </div>
    </header>
  );
}

/**
 * The numbers to call, from the settings as they stand. Read only while the menu is open: every
 * screen has a header, and a read in each would cost every screen's first render, and redraw every
 * mounted header when the settings come.
 */
function ContactMenu() {
  const settings = usePeekQuery(endpointAddress('settings'), settingsFallback);
  const phones = [asText(field(settings, 'tel_1')), asText(field(settings, 'tel_2'))].filter(Boolean);
  return (
    <ul class={styles.menu} aria-label="تماس با کسترام">
      <li class={styles.menuTitle} aria-hidden="true">
        تماس با کسترام
      </li>
      {phones.map((phone) => (
        <li key={phone}>
          <a href={telephoneHref(phone)}>
            {plainIcon('phone', 18)}
            <bdi dir="ltr">{phone}</bdi>
          </a>
        </li>
      ))}
    </ul>
  );
}
