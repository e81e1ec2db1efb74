import { Award, LayoutGrid, UsersRound } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { useNavigator } from '../../../app/main-view/context';
import type { ScreenProps } from '../../../app/screen-types';
import { writeStored } from '../../../app/storage';
import { Button } from '../../../ui/button/button';
import styles from './tips-screen.module.css';

const slides = [
  {
    icon: LayoutGrid,
    title: 'همه محصولات کسترام در جیب شما',
    text: 'لوله‌های پنج لایه، اتصالات پرسی و کوپلی، مانیفولدها و ابزار نصب را با جدول کد و اندازه هر محصول ببینید؛ حتی وقتی اینترنت ضعیف است.',
  },
  {
    icon: UsersRound,
    title: 'کسترام کلاب، باشگاه مهندسان و نصابان',
    text: 'با شماره همراه خود وارد شوید، پروژه‌ها و نمونه‌کارهای خود را منتشر کنید و کار همکاران را ببینید.',
  },
  {
    icon: Award,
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
  const Icon = slide.icon;

  const start = () => {
    writeStored('tips_showed', '1');
    void navigator.reloadAll('/index');
  };

  return (
    <div class={styles.screen}>
      <section class={styles.slide} key={index} aria-live="polite">
        <div class={styles.badge} aria-hidden="true">
          <Icon size={56} strokeWidth={1.5} />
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
