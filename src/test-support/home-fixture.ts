// A settings record with every gated section present, for the home screen's tests.
export function fullSettings(): Record<string, unknown> {
  // Each call builds a new object, so a test can delete or overwrite a section without changing
  // what the next call returns. Thumbnails pair with full pictures by position: `cert1-t.jpg` is
  // first in `thumbs` as `cert1.jpg` is first in `images`, and the gallery follows the same order,
  // so add or remove entries in both lists together. The category ids run 6, 7, 8, 4, 5, out of
  // numeric order, which lets a test tell the given order from a sorted one. Each id fills its
  // whole entry: 6 gives `c6.jpg`, `cat_id` 6 and `group-6`. Here `cat_id` is a number, while
  // `velmar_about_page_id` is a string.
  return {
    logo: 'https://site.example/logo.png',
    tel_1: '021-1',
    tel_2: '021-2',
    main_slider: [
      { img: 'https://site.example/s1.jpg', post_id: '' },
      { img: 'https://site.example/s2.jpg', post_id: '' },
    ],
    main_video: { url: 'https://site.example/v.mp4', poster: 'https://site.example/p.jpg', preload: '' },
    theme: {
      velmar_site_description_subtitle: 'زیرعنوان درباره',
      velmar_site_description_title: 'درباره کسترام',
      velmar_site_description: 'متن درباره',
      velmar_site_description_img: 'https://site.example/why.jpg',
      velmar_about_page_slug: 'about-us',
      velmar_about_page_id: '12',
      why_title: 'چرا کسترام',
      why_text: 'متن چرا',
      why_slogan: [
        { icon: 'la-handshake', text: 'همکاری', content: '<p>توضیح همکاری</p>' },
        { icon: 'la-headphones', text: 'پشتیبانی', content: '<p>توضیح پشتیبانی</p>' },
      ],
      product_section_title: 'محصولات ما',
      product_categories: [6, 7, 8, 4, 5].map((id) => ({
        img: `https://site.example/c${id}.jpg`,
        name: `گروه ${id}`,
        cat_id: id,
        cat_slug: `group-${id}`,
      })),
      certificates: {
        images: [
          { url: 'https://site.example/cert1.jpg', caption: 'گواهی یک' },
          { url: 'https://site.example/cert2.jpg', caption: '' },
        ],
        thumbs: ['https://site.example/cert1-t.jpg', 'https://site.example/cert2-t.jpg'],
        title: 'گواهی نامه ها',
        description: 'متن گواهی ها',
      },
      statistics: {
        title: 'کسترام در یک نگاه',
        description: 'متن آمار',
        numbers: [{ number: '25', small_title: 'سال', large_text: 'تجربه' }],
      },
      slogan_img: 'https://site.example/slogan.jpg',
      gallery: {
        thumbs: ['https://site.example/g1-t.jpg', 'https://site.example/g2-t.jpg'],
        images: ['https://site.example/g1.jpg', 'https://site.example/g2.jpg'],
      },
    },
    onlineHtml: '',
    advertise_insta_text: 'ما را در اینستاگرام دنبال کنید',
    advertise_insta_link: 'https://instagram.example/kestrum',
  };
}
