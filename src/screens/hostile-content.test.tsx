// @vitest-environment jsdom
// jsdom, not happy-dom: happy-dom's parser lets <script> through the HTML cleaner.
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPageSnapshot } from '../backend/snapshots';
import blogSnapshot from '../snapshots/blog.json';
import clubSnapshot from '../snapshots/club.json';
import productDetails from '../snapshots/product-details.json';
import settingsSnapshot from '../snapshots/settings.json';
import { xssPayloads } from '../test-support/arbitraries';
import { drawCaught, endRun, harmfulMarkup, settle, stubAnswers } from '../test-support/property-kit';
import realReplies from '../test-support/real-replies.json';
import { BlogScreen } from './catalogue/blog/blog-screen';
import { HomeScreen } from './catalogue/home/home-screen';
import { PageScreen } from './catalogue/page/page-screen';
import { PostScreen } from './catalogue/post/post-screen';
import { ProductScreen } from './catalogue/product/product-screen';
import { ClubScreen } from './club/club/club-screen';
import { ProjectScreen } from './member/project/project-screen';
import { ProjectsScreen } from './member/projects/projects-screen';

// Hostile content in every field the screens draw as HTML and in plain-text fields: no script
// survives, plain text shows as typed, and links that leave the app cannot reach back into it.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));

// Also cleans up after a test that failed halfway through its payloads.
afterEach(endRun);

/**
 * Arrives with a `target` and a `rel` of its own, so a cleaner that only fills in missing
 * attributes would fail the check.
 */
const externalLink = '<a href="https://evil.test/win" target="_self" rel="opener">جایزه</a>';
/**
 * The link stands apart from `xssPayloads` because the last test goes over those alone.
 */
const payloads = [...xssPayloads, externalLink];
/**
 * The id must agree with the one in `drawProduct` and with the path '/product/101' in the cases.
 */
const product = productDetails['101' as keyof typeof productDetails];

// biome-ignore lint/suspicious/noExplicitAny: the edits reach into replies of every shape.
type Loose = Record<string, any>;
/**
 * Changes the reply in place; whatever the arrow returns is ignored, so a bare assignment will do.
 */
type Edit = (reply: Loose, payload: string) => void;

interface FieldCase {
  field: string;
  /**
   * Chooses the check: true for a field drawn as markup, false for one that must show the payload
   * letter for letter.
   */
  html: boolean;
  /**
   * The request that is answered with the edited reply.
   */
  path: string;
  /**
   * The reply before the edit. Cases share these objects, so they must never be edited directly.
   */
  real: unknown;
  edit: Edit;
  draw: () => preact.JSX.Element;
  /**
   * Opens the part of the screen that holds the field, where the first draw does not show it.
   */
  reveal?: () => void;
  prepare?: () => Promise<void>;
  /**
   * Answers to further requests; one under the same key as `path` gives way to the edited reply.
   */
  reads?: Record<string, unknown>;
}

const tapButton = (name: RegExp) => () => {
  // Throws when no button matches, so a case whose field was never opened fails instead of passing
  // unseen. Of several matches the first is pressed.
  const [first] = screen.getAllByRole('button', { name });
  if (first) fireEvent.click(first);
};

const drawProduct = () => <ProductScreen params={{ productId: '101', productName: 'x' }} />;
const drawPost = () => <PostScreen params={{ postId: '301', postName: 'x' }} />;
const drawPage = () => <PageScreen params={{ postId: '40', postName: 'x' }} />;
const drawProject = () => <ProjectScreen params={{ projectId: '1' }} />;
const drawHome = () => <HomeScreen params={{}} />;
const drawBlog = () => <BlogScreen params={{}} />;
/**
 * Taken from the unedited snapshot. The news content case edits only the content, so this name
 * still finds its button.
 */
const newsName = blogSnapshot.blog_news[0]?.name ?? '';

const fields: FieldCase[] = [
  {
    field: 'product short excerpt',
    html: true,
    path: '/product/101',
    real: product,
    draw: drawProduct,
    edit: (r, p) => (r.short_excerpt = p),
  },
  {
    field: 'product excerpt',
    html: true,
    path: '/product/101',
    real: product,
    draw: drawProduct,
    edit: (r, p) => (r.excerpt = p),
  },
  {
    field: 'product content',
    html: true,
    path: '/product/101',
    real: product,
    draw: drawProduct,
    edit: (r, p) => (r.content = p),
    reveal: tapButton(/توضیحات کاربردی/),
  },
  {
    field: 'product title',
    html: false,
    path: '/product/101',
    real: product,
    draw: drawProduct,
    edit: (r, p) => (r.title = p),
  },
  {
    field: 'post content',
    html: true,
    path: '/post/301',
    real: realReplies.post,
    draw: drawPost,
    edit: (r, p) => (r.post_content = p),
  },
  {
    field: 'post title',
    html: false,
    path: '/post/301',
    real: realReplies.post,
    draw: drawPost,
    edit: (r, p) => (r.post_title = p),
  },
  {
    field: 'page section',
    html: true,
    path: '/post/40',
    real: realReplies.page,
    draw: drawPage,
    // Only the first section carries the payload. If the reply had no such section this would
    // throw, and the case would fail rather than test nothing.
    edit: (r, p) => (r.acf.content[0].description = p),
  },
  {
    field: 'page title',
    html: false,
    path: '/post/40',
    real: realReplies.page,
    draw: drawPage,
    edit: (r, p) => (r.post_title = p),
  },
  {
    field: "home's top slot",
    html: true,
    path: '/setting',
    real: settingsSnapshot,
    draw: drawHome,
    edit: (r, p) => (r.onlineHtml = p),
  },
  {
    field: 'home selling point',
    html: true,
    path: '/setting',
    real: settingsSnapshot,
    draw: drawHome,
    // Leaves `text` alone, because the button pressed below is found by it.
    edit: (r, p) => (r.theme.why_slogan[0].content = p),
    reveal: tapButton(new RegExp(settingsSnapshot.theme.why_slogan[0]?.text ?? '')),
  },
  {
    field: 'home description title',
    html: false,
    path: '/setting',
    real: settingsSnapshot,
    draw: drawHome,
    edit: (r, p) => (r.theme.velmar_site_description_title = p),
  },
  {
    field: 'news excerpt',
    html: true,
    path: '/blog/',
    real: blogSnapshot,
    draw: drawBlog,
    prepare: () => loadPageSnapshot('blog'),
    edit: (r, p) => (r.blog_news[0].excerpt = p),
  },
  {
    field: 'news content',
    html: true,
    path: '/blog/',
    real: blogSnapshot,
    draw: drawBlog,
    prepare: () => loadPageSnapshot('blog'),
    edit: (r, p) => (r.blog_news[0].content = p),
    reveal: tapButton(new RegExp(newsName)),
  },
  {
    field: 'article excerpt',
    html: true,
    path: '/blog/',
    real: blogSnapshot,
    draw: drawBlog,
    prepare: () => loadPageSnapshot('blog'),
    edit: (r, p) => (r.blog_article[0].excerpt = p),
  },
  {
    field: 'news name',
    html: false,
    path: '/blog/',
    real: blogSnapshot,
    draw: drawBlog,
    prepare: () => loadPageSnapshot('blog'),
    edit: (r, p) => (r.blog_news[0].name = p),
  },
  {
    field: 'project content',
    html: true,
    path: '/project/1',
    real: realReplies.project,
    draw: drawProject,
    edit: (r, p) => (r.content = p),
  },
  {
    field: 'project title',
    html: false,
    path: '/project/1',
    real: realReplies.project,
    draw: drawProject,
    edit: (r, p) => (r.title = p),
  },
  {
    field: 'project author',
    html: false,
    path: '/project/1',
    real: realReplies.project,
    draw: drawProject,
    edit: (r, p) => (r.author = p),
  },
  {
    field: 'project name in the gallery',
    html: false,
    path: '/projects',
    real: realReplies.projects,
    draw: () => <ProjectsScreen params={{}} />,
    // This reply is a list, not a record, and its first entry carries the payload.
    edit: (r, p) => (r[0].name = p),
  },
  {
    field: 'club name',
    html: false,
    path: '/club/',
    real: clubSnapshot,
    draw: () => <ClubScreen params={{}} />,
    prepare: () => loadPageSnapshot('club'),
    edit: (r, p) => (r.club_name = p),
  },
];

/** The page's text with the joiners and marks the drawing may add or keep left as they are. */
const pageText = () => document.body.textContent ?? '';

/**
 * Order matters here: the snapshot is loaded, the token and the answers are put in place, and only
 * then is the screen drawn, so its first requests already meet the edited reply.
 */
async function drawWithPayload(fieldCase: FieldCase, payload: string) {
  await fieldCase.prepare?.();
  localStorage.setItem('_velmar_token', 'member-token');
  // A fresh copy for each payload. Without it an edit would stay in the shared reply: `product`
  // serves four cases, and the excerpt's payload would still be there when the title is tested.
  const reply = structuredClone(fieldCase.real) as Loose;
  fieldCase.edit(reply, payload);
  stubAnswers({ '/user/?x': realReplies.tokenCheck, ...fieldCase.reads, [fieldCase.path]: reply });
  const drawn = drawCaught(fieldCase.draw());
  await settle();
  if (fieldCase.reveal) {
    fieldCase.reveal();
    // What the press opens needs its own time to be drawn before the checks look at the page.
    await settle(6);
  }
  return drawn;
}

describe.each(fields)('the $field', (fieldCase) => {
  it(fieldCase.html
    ? 'runs no payload and lets links out only without a way back'
    : 'shows every payload as its text', async () => {
    // One test goes through all payloads under a single 30 second limit, so each expectation
    // carries its payload to tell which one failed.
    for (const payload of payloads) {
      const drawn = await drawWithPayload(fieldCase, payload);
      // Checked first, since a screen that failed to draw would hold no harmful markup either.
      expect(drawn.errors, payload).toEqual([]);
      expect(harmfulMarkup(), payload).toEqual([]);
      if (fieldCase.html) {
        // The prefix matches http and https alike, on the whole page and not just in the edited
        // field; relative links are passed over.
        for (const link of document.querySelectorAll('a[href^="http"], area[href^="http"]')) {
          // The whole value is compared, so the `rel="opener"` of the external link must be
          // replaced, not added to.
          expect(link.getAttribute('rel'), `${payload}: ${link.outerHTML}`).toBe('noopener noreferrer');
        }
      } else {
        // Text content leaves out tags, so a payload parsed as markup would not be found whole: of
        // the external link only its one word would remain.
        expect(pageText(), payload).toContain(payload);
      }
      // `afterEach` comes once, after the loop, while the queries above read the whole document,
      // so each payload's draw is ended here before the next begins.
      endRun();
    }
  }, 30_000);
});

it('the check finds what a cleaner that let markup through would have left', () => {
  // The same payloads put in unchecked: the check above must see each of them (a <body> inside a
  // <div>, and the <math> one, which lives on a parser mismatch, come out inert from this parser).
  for (const payload of xssPayloads.filter((entry) => !/^<(?:body|math)/.test(entry))) {
    const holder = document.createElement('div');
    holder.innerHTML = payload;
    // Attached to the page because `harmfulMarkup` takes no argument and is used above to judge
    // what the page holds.
    document.body.append(holder);
    expect(harmfulMarkup(), payload).not.toEqual([]);
    // Taken away before the next payload, which must be caught on its own and not through the
    // markup of the one before.
    holder.remove();
  }
});
