import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { ServiceEnv } from '../http/service-env';

// The site's page on getting the newest version of the app, which the update reminder links to. It
// is set in the app's own text font, taken from the app's build, and tells how to add the app to
// the home screen in the install prompt's words.

const textFontName = /^vazirmatn-fd-nl-variable-[\w-]+\.woff2$/;

/** The built text font's address, if the build holds it. */
function textFontAddress(distDir: string | undefined): string | undefined {
  if (!distDir) return undefined;
  try {
    const file = readdirSync(join(distDir, 'assets')).find((name) => textFontName.test(name));
    return file && `/assets/${file}`;
  } catch {
    return undefined;
  }
}

function page(fontAddress: string | undefined): string {
  const face = fontAddress
    ? `@font-face { font-family: "Vazirmatn"; src: url("${fontAddress}") format("woff2"); font-weight: 100 900; font-display: swap; }\n`
    : '';
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>دریافت نسخه جدید کسترام</title>
<style>
${face}body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; padding: 2rem 1.25rem; background: #001838; color: #fff; line-height: 1.9; overflow-wrap: anywhere; }
main { max-width: 34rem; margin-inline: auto; }
bdi { white-space: nowrap; }
a { display: inline-block; margin-block-start: 1rem; padding: 0.6rem 1.4rem; border-radius: 0.6rem; background: #0f7a3a; color: #fff; text-decoration: none; }
</style>
</head>
<body>
<main>
<h1>دریافت نسخه جدید اپلیکیشن کسترام</h1>
<p>نسخه جدید وب اپلیکیشن کسترام آماده است. برای دریافت آن کافی است اپلیکیشن را یک بار به طور کامل ببندید و دوباره باز کنید؛ نسخه جدید خودکار بارگذاری می شود.</p>
<p>اگر اپلیکیشن را به صفحه اصلی گوشی افزوده اید و همچنان نسخه قبلی را می بینید، آن را از صفحه اصلی حذف کنید و این صفحه را در مرورگر باز کنید. جهت افزودن وب اپلیکیشن کسترام به برنامه های خود لطفا گزینه <bdi dir="ltr">Share</bdi> را بزنید و سپس <bdi dir="ltr">Add to Home Screen</bdi> را انتخاب کنید.</p>
<a href="/">باز کردن نسخه جدید</a>
</main>
</body>
</html>`;
}

export function mountUpdatePage(app: Hono<ServiceEnv>, distDir?: string): void {
  app.get('/app/', (c) => {
    c.header('Cache-Control', 'no-cache');
    // Read at each request: a new build renames the font.
    return c.html(page(textFontAddress(distDir)));
  });
  app.get('/app', (c) => c.redirect('/app/', 301));
}
