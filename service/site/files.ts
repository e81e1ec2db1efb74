import type { Hono } from 'hono';
import { notFound } from '../http/replies';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import { uploadByName } from '../store/documents';
import { uploadNamePattern } from '../uploads/save-upload';
import { fileUnder, sendFile } from './send-file';

/** The demo content's pictures at /content/pictures/<file>. */
export function mountContentPictures(app: Hono<ServiceEnv>, picturesDir: string): void {
  app.get('/content/pictures/*', (c) => {
    const file = fileUnder(picturesDir, c.req.path.slice('/content/pictures/'.length));
    if (!file) return notFound(c, 'تصویر پیدا نشد');
    return sendFile(c, file, { cacheControl: 'public, max-age=86400' });
  });
}

// Members' files at /uploads/<random name>: the name is the only key, nothing lists them. Served
// with the type found from their bytes; only pictures open in the page, anything else downloads.
export function mountUploads(app: Hono<ServiceEnv>, deps: ServiceDeps): void {
  app.get('/uploads/:name', (c) => {
    const name = c.req.param('name');
    const upload = uploadNamePattern.test(name) ? uploadByName(deps.store.db, name) : undefined;
    const file = upload && fileUnder(deps.store.uploadsDir, upload.name);
    if (!upload || !file) return notFound(c, 'فایل پیدا نشد');
    const picture = upload.mime.startsWith('image/');
    return sendFile(c, file, {
      type: upload.mime,
      cacheControl: 'private, max-age=86400',
      disposition: picture ? 'inline' : `attachment; filename="${upload.name}"`,
    });
  });
}
