import type { Hono } from 'hono';
import type { ServiceEnv } from '../http/service-env';

// The site's page on getting the newest version of the app, which the update reminder links to.
const page = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>دریافت نسخه جدید کسترام</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; padding: 2rem 1.25rem; background: #001838; color: #fff; line-height: 1.9; }
main { max-width: 34rem; margin-inline: auto; }
a { display: inline-block; margin-block-start: 1rem; padding: 0.6rem 1.4rem; border-radius: 0.6rem; background: #2e9e5b; color: #fff; text-decoration: none; }
</style>
</head>
<body>
<main>
<h1>دریافت نسخه جدید اپلیکیشن کسترام</h1>
<p>نسخه جدید وب اپلیکیشن کسترام آماده است. برای دریافت آن کافی است اپلیکیشن را یک بار به طور کامل ببندید و دوباره باز کنید؛ نسخه جدید خودکار بارگذاری می شود.</p>
<p>اگر اپلیکیشن را به صفحه اصلی گوشی افزوده اید و همچنان نسخه قبلی را می بینید، آن را از صفحه اصلی حذف کنید، این صفحه را در مرورگر باز کنید و دوباره گزینه «افزودن به صفحه اصلی» را بزنید.</p>
<a href="/">باز کردن نسخه جدید</a>
</main>
</body>
</html>`;

export function mountUpdatePage(app: Hono<ServiceEnv>): void {
  app.get('/app/', (c) => {
    c.header('Cache-Control', 'no-cache');
    return c.html(page);
  });
  app.get('/app', (c) => c.redirect('/app/', 301));
}
