/*
 * Checks that the demo content agrees with itself and with the code that uses it. Most tests read
 * the content directly and follow its references: tiles to categories, links to posts, picture
 * addresses to registered files, icons to glyphs. Many compare a filtered list with an empty one,
 * so that a failure prints the offending entries. The last test instead seeds a service with the
 * content and reads the result through a real sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import packageInfo from '../../package.json' with { type: 'json' };
import type { DashboardRecord } from '../../src/backend/records';
import { glyphCode } from '../../src/ui/line-icon/glyph-code';
import { checkRegistration } from '../club/member-form';
import { signIn, startTestService, type TestService } from '../test-support/test-helpers';
import { demoContent } from './index';
import { otherFiles, pictureSpecs, picturesAddress } from './picture-registry';

const { settings, products, posts, members, blog } = demoContent;
const theme = settings.theme ?? {};

/** Every text in a value, HTML bodies included. */
function texts(value: unknown): string[] {
  // Strings are the leaves; arrays and objects are searched through their values, not their keys.
  // Null needs its own check because its `typeof` is "object" and `Object.values` would throw on
  // it. The value must hold no cycles.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(texts);
  return [];
}

describe('demo catalogue', () => {
  it.each([
    [4, 4],
    [5, 2],
    [6, 14],
    [7, 20],
    [8, 11],
  ])('category %i holds %i products', (categoryId, count) => {
    // The five counts add up to 51, the total checked below, so no product can sit in another
    // category unnoticed.
    expect(products.filter((product) => product.categoryId === categoryId)).toHaveLength(count);
  });

  it('has 51 products with distinct ids, each summary matching its record', () => {
    expect(products).toHaveLength(51);
    // A repeated id would shrink the Set below 51.
    expect(new Set(products.map((product) => product.record.id)).size).toBe(51);
    for (const product of products) {
      expect(product.summary).toMatchObject({
        id: product.record.id,
        name: product.record.title,
        slug: product.slug,
      });
    }
  });

  it('lists the home tiles in the order 6, 7, 8, 4, 5 under the categories’ own names and slugs', () => {
    const tiles = theme.product_categories ?? [];
    // The order matters here: the tiles do not follow the ascending ids of the category list.
    expect(tiles.map((tile) => tile.cat_id)).toEqual([6, 7, 8, 4, 5]);
    for (const tile of tiles) {
      const category = demoContent.categories.find((entry) => entry.id === tile.cat_id);
      expect(tile).toMatchObject({ name: category?.name, cat_slug: category?.slug });
    }
  });

  it('names only glyphs the icon font has', () => {
    const icons = [
      ...(theme.why_slogan ?? []).map((slogan) => slogan.icon ?? ''),
      ...products.flatMap((product) =>
        (product.record.acf?.attribute ?? []).map((row) => row.attribute_icon ?? ''),
      ),
    ];
    // Guards the next check, which a missing slogan list would otherwise pass with nothing to look
    // at.
    expect(theme.why_slogan).toHaveLength(4);
    expect(icons.filter((icon) => glyphCode(icon) === undefined)).toEqual([]);
  });

  it('gives categories Latin slugs', () => {
    for (const category of demoContent.categories) expect(category.slug).toMatch(/^[a-z0-9-]+$/);
  });

  it('keeps every slug percent-encoded so it survives a round trip', () => {
    const slugs = [
      ...products.map((product) => product.slug),
      ...demoContent.categories.map((category) => category.slug),
      ...(theme.product_categories ?? []).map((tile) => tile.cat_slug ?? ''),
      ...posts.map((post) => post.slug),
      ...[...(blog.blog_news ?? []), ...(blog.blog_article ?? [])].map((entry) => entry.slug ?? ''),
      theme.velmar_about_page_slug ?? '',
    ];
    for (const slug of slugs) {
      // Missing slugs were turned into empty strings above, and those would pass the round trip,
      // so they are refused first.
      expect(slug).not.toBe('');
      // Latin slugs such as `press-fittings` come back unchanged. A raw Persian letter would
      // return percent-encoded, and lower-case hex such as `%d9` would return as `%D9`, so both
      // fail.
      expect(encodeURIComponent(decodeURIComponent(slug))).toBe(slug);
    }
  });
});

describe('demo posts and pages', () => {
  const postById = new Map(posts.map((post) => [post.id, post]));

  it('points the about button at a page with a subtitle and three sections', () => {
    // A missing page id becomes NaN, which finds no post, and the match below then fails.
    const page = postById.get(Number(theme.velmar_about_page_id));
    expect(page).toMatchObject({ kind: 'page', slug: theme.velmar_about_page_slug });
    expect(page?.record.acf?.sub_title).toBeTruthy();
    expect(page?.record.acf?.content).toHaveLength(3);
  });

  it('links slides, banners and blog entries to posts that exist', () => {
    const linked = [
      ...(settings.main_slider ?? []).map((slide) => Number(slide.post_id)),
      ...[...(blog.blog_slider ?? []), ...(blog.blog_banner ?? []), ...demoContent.dashBanners].map(
        (link) => link.id,
      ),
      ...[...(blog.blog_news ?? []), ...(blog.blog_article ?? [])].map((entry) => entry.id),
    ];
    // The target must be of kind "post": a link to a page is reported just like one to an id that
    // does not exist.
    expect(linked.filter((id) => id === undefined || postById.get(id)?.kind !== 'post')).toEqual([]);
  });
});

describe('demo pictures', () => {
  it('names only files that are registered to be drawn or made', () => {
    const known = new Set([...pictureSpecs().map((spec) => spec.file), ...otherFiles()]);
    // Captures the file name after the address up to a quote, space or closing bracket, so it also
    // works inside HTML attributes.
    const pattern = new RegExp(`${picturesAddress}([^"'\\s)]+)`, 'g');
    const named = texts(demoContent).flatMap((text) =>
      [...text.matchAll(pattern)].map((match) => match[1] ?? ''),
    );
    // Without this, a pattern that matches nothing would let the next check pass.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => !known.has(file))).toEqual([]);
  });

  it('draws each picture once: no two files hold the same drawing at the same size', () => {
    // Drawings are compared as JSON text together with their size, so the same drawing at another
    // size is allowed.
    const drawn = pictureSpecs().map((spec) => JSON.stringify([spec.width, spec.height, spec.drawing]));
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

describe('demo members', () => {
  let service: TestService | undefined;
  afterEach(() => service?.close());

  it('keeps the browser tests’ member first, every mobile once', () => {
    expect(members[0]?.mobile).toBe('09121234567');
    expect(new Set(members.map((member) => member.mobile)).size).toBe(members.length);
  });

  it.each(members.map((member) => [member.mobile, member] as const))(
    'member %s passes the registration form’s own checks',
    (_mobile, member) => {
      // The check reads fields through a function, so a stored member can take the place of a
      // submitted form.
      const result = checkRegistration((key) => member[key], Date.now());
      // Comparing the errors, not just `ok`, makes a failure show which fields were refused.
      expect(result.ok ? {} : result.errors).toEqual({});
    },
  );

  it('publishes the app version as the package’s major.minor', () => {
    // The patch number is left out: 1.4.2 gives 1.4. The comparison is numeric, so 1.10 would
    // equal 1.1.
    const [major, minor] = packageInfo.version.split('.');
    expect(demoContent.appInfo.app_version).toBe(Number(`${major}.${minor}`));
  });

  it('seeds a dashboard with points, both project states and both comment states', async () => {
    service = startTestService({ content: demoContent });
    const token = await signIn(service, '09121234567');
    const reply = await service.postJson('/user/', { token, type: 'full' });
    const dashboard = (await reply.json()) as DashboardRecord;
    expect(dashboard.user_fullname).toBe('علی رضایی');
    expect(dashboard.user_score_total).toBe(360);
    // Sorting makes the check independent of the order of the projects, but there must be exactly
    // two.
    expect(dashboard.user_posts?.map((project) => project.status).sort()).toEqual(['pending', 'publish']);
    // The Set ignores how many comments there are; both the approved and the unapproved state must
    // occur.
    expect(new Set(dashboard.user_comments?.map((comment) => comment.comment_approved))).toEqual(
      new Set([0, 1]),
    );
    // Unlike the checks above, this one depends on order: the first mission is still open and the
    // other two are done.
    expect(dashboard.missions?.map((mission) => mission.is_complete)).toEqual([false, true, true]);
  });
});
