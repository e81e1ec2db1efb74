import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useNavigator } from '../../../app/main-view/context';
import { useScreenTitle } from '../../../app/screen-frame/use-screen-title';
import type { ScreenProps } from '../../../app/screen-types';
import { writeStored } from '../../../app/storage';
import { Button } from '../../../ui/button/button';
import { plainIcon } from '../../../ui/icons/plain-icon';
import styles from './tips-screen.module.css';

// The slides' drawings, in the line-icon kit's 24-unit square, as plain markup: the first start
// draws them without the kit's icon code.
const catalogue = (): ComponentChildren => (
  <>
    <rect width="7" height="7" x="3" y="3" rx="1" />
    <rect width="7" height="7" x="14" y="3" rx="1" />
    <rect width="7" height="7" x="14" y="14" rx="1" />
    <rect width="7" height="7" x="3" y="14" rx="1" />
  </>
);
const club = (): ComponentChildren => (
  <>
    <path d="M18 21a8 8 0 0 0-16 0" />
    <circle cx="10" cy="8" r="5" />
    <path d="M22 20c0-3.37-2-6.5-4-8a5 5 0 0 0-.45-8.3" />
  </>
);
const points = (): ComponentChildren => (
  <>
    <path d="m15.477 12.89 1.515 8.526a.5.5 0 0 1-.81.47l-3.58-2.687a1 1 0 0 0-1.197 0l-3.586 2.686a.5.5 0 0 1-.81-.469l1.514-8.526" />
    <circle cx="12" cy="8" r="6" />
  </>
);

const slides = [
  {
    icon: catalogue,
    title: 'همه محصولات کسترام در جیب شما',
    text: 'لوله‌های پنج لایه، اتصالات پرسی و کوپلی، مانیفولدها و ابزار نصب را با جدول کد و اندازه هر محصول ببینید؛ حتی وقتی اینترنت ضعیف است.',
  },
  {
    icon: club,
    title: 'کسترام کلاب، باشگاه مهندسان و نصابان',
    text: 'با شماره همراه خود وارد شوید، پروژه‌ها و نمونه‌کارهای خود را منتشر کنید و کار همکاران را ببینید.',
  },
  {
    icon: points,
    title: 'امتیاز بگیرید',
    text: 'با تکمیل پروفایل، ثبت پروژه و نوشتن دیدگاه امتیاز جمع کنید و ماموریت‌های باشگاه را یکی یکی انجام دهید.',
  },
];

/** Three short slides for a first-time member; the last one leads home for good. */
export function TipsScreen(_props: ScreenProps) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const slide = slides[index] ?? slides[0]!;
  const last = index === slides.length - 1;
  const screen = useRef<HTMLDivElement>(null);
  useScreenTitle('آشنایی با کسترام', screen);

  const start = () => {
    writeStored('tips_showed', '1');
    void navigator.reloadAll('/index');
  };

  return (
    <div class={styles.screen} ref={screen}>
      {/* The first slide is there in the first paint; only the later ones fade in. */}
      <section class={`${styles.slide} ${index > 0 ? styles.appear : ''}`} key={index} aria-live="polite">
        <div class={styles.badge} aria-hidden="true">
          {plainIcon(slide.icon, 56, { strokeWidth: 1.5 })}
        </div>
        <h1 class={styles.title}>{slide.title}</h1>
        <p class={styles.text}>{slide.text}</p>
      </section>
      <div class={styles.dots} aria-hidden="true">
        {slides.map((entry, position) => (
          <span key={entry.title} class={`${styles.dot} ${position === index ? styles.current : ''}`} />
        ))}
      </div>
      {last ? (
        <Button large class={styles.next} onClick={start}>
          شروع کنید
        </Button>
      ) : (
        <Button large class={styles.next} onClick={() => setIndex(index + 1)}>
          بعدی
        </Button>
      )}
    </div>
  );
}
