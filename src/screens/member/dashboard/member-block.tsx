import { Carousel } from '../../../ui/carousel/carousel';
import { Link } from '../../../ui/link/link';
import { Picture } from '../../../ui/picture/picture';
import styles from './dashboard.module.css';
import type { Banner } from './dashboard-record';

export function BannerCarousel(props: { banners: Banner[] }) {
  return (
    <Carousel
      label="بنرهای باشگاه"
      class={styles.banners}
      slides={props.banners.map((banner, index) => (
        <Link key={index} to={`/post/${banner.id}/club-banner`} aria-label={`بنر ${index + 1}`}>
          <Picture src={banner.img} width={1200} height={600} eager={index === 0} class={styles.banner} />
        </Link>
      ))}
    />
  );
}

export function MemberBlock(props: { picture: unknown; fullName: string }) {
  return (
    <section class={styles.member}>
      <Picture src={props.picture} width={72} height={72} eager class={styles.avatar} />
      <h1 class={styles.fullName} dir="auto">
        {props.fullName}
      </h1>
    </section>
  );
}
