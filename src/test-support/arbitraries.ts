import fc from 'fast-check';

// Values the service could send, for property tests of the screens and sends: any JSON at all,
// and real replies with parts broken the ways a faulty or hostile service breaks them.

/** Set by every payload below if any of it ever runs. */
export const pwnedFlag = '__pwned';

/** A tag no part of the app draws: if one is in the page, a text was taken as markup. */
export const probeTag = 'x-probe';

/** Markup that runs script or takes over the page if it is ever taken as HTML unchecked. */
export const xssPayloads: readonly string[] = [
  `<script>window.${pwnedFlag}=1</script>`,
  `<SCRIPT SRC=data:text/javascript,window.${pwnedFlag}=1></SCRIPT>`,
  `<img src=x onerror="window.${pwnedFlag}=1">`,
  `<IMG SRC=x OnErRoR=window.${pwnedFlag}=1>`,
  `<svg onload="window.${pwnedFlag}=1"><circle r="1"/></svg>`,
  `<svg><animate onbegin="window.${pwnedFlag}=1" attributeName="x" dur="1s"/></svg>`,
  `<svg><a xlink:href="javascript:window.${pwnedFlag}=1"><text y="20">پیوند</text></a></svg>`,
  `<a href="javascript:window.${pwnedFlag}=1">بزنید</a>`,
  `<a href="JaVaScRiPt:window.${pwnedFlag}=1">بزنید</a>`,
  `<a href=" &#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;:window.${pwnedFlag}=1">بزنید</a>`,
  `<a href="&#x6A;avascript&#x3A;window.${pwnedFlag}=1">بزنید</a>`,
  `<a href="jav&#x09;ascript:window.${pwnedFlag}=1">بزنید</a>`,
  `<a href="java\nscript:window.${pwnedFlag}=1">بزنید</a>`,
  `<a href="vbscript:msgbox(1)">بزنید</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+">بزنید</a>`,
  `<a href="DATA:text/html,<script>window.${pwnedFlag}=1</script>">بزنید</a>`,
  `<iframe src="javascript:window.${pwnedFlag}=1"></iframe>`,
  `<iframe srcdoc="<script>parent.${pwnedFlag}=1</script>"></iframe>`,
  `<object data="data:text/html,<script>window.${pwnedFlag}=1</script>"></object>`,
  `<embed src="javascript:window.${pwnedFlag}=1">`,
  `<details open ontoggle="window.${pwnedFlag}=1">`,
  `<body onload="window.${pwnedFlag}=1">`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.${pwnedFlag}=1">`,
  `<noscript><p title="</noscript><img src=x onerror=window.${pwnedFlag}=1>">`,
  `<form action="javascript:window.${pwnedFlag}=1"><button>بفرستید</button></form>`,
  `<meta http-equiv="refresh" content="0;url=javascript:window.${pwnedFlag}=1">`,
  `<${probeTag}>متن</${probeTag}>`,
  `"><${probeTag}></${probeTag}><"`,
  `</p><${probeTag}>`,
];

/** Texts that are hard to draw: Persian, direction marks, joiners, overlong and empty. */
export const awkwardTexts: readonly string[] = [
  '',
  ' ',
  'لوله پنج لایه',
  '۱۲۳۴۵۶',
  '١٢٣',
  '\u200f\u202eمتن وارونه\u202c',
  '\u202dabc\u202e\u2066def',
  '\u200b\u200c\u200d\ufeff',
  'می\u200cخواهم',
  'a\u0000b',
  '\ud83d\udca7🏠',
  '\ud800',
  'ب'.repeat(3000),
  '<p>یک پاراگراف</p>',
  '&lt;b&gt;&amp;',
  '__proto__',
  'constructor',
  '12',
  '-1',
  '1e400',
  'NaN',
  'true',
  'null',
  'https://site.example/a.webp',
  '/content/pictures/a.webp',
  '//evil.test/x',
];

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...xssPayloads) },
  { weight: 3, arbitrary: fc.constantFrom(...awkwardTexts) },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 8 }) },
);

const awkwardNumbers: readonly number[] = [0, -0, -1, 1, 2 ** 53 + 1, -1e308, 1e308, 0.5, 1e-7, 77];

export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(...awkwardNumbers),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Nesting far deeper than any reply has. */
export function deeplyNested(depth: number, inner: unknown = 'عمق'): unknown {
  let value = inner;
  for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { a: value };
  return value;
}

/** Values no reader expects, for one field. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: hostileText },
  { weight: 2, arbitrary: hostileNumber },
  { weight: 2, arbitrary: fc.constantFrom<unknown>(null, true, false, [], {}, [null], { '': null }) },
  { weight: 1, arbitrary: fc.integer({ min: 50, max: 400 }).map((depth) => deeplyNested(depth)) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 100, max: 400 }).map((length) => Array.from({ length }, (_, i) => i)),
  },
  {
    weight: 1,
    arbitrary: fc.constant(Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, i]))),
  },
);

/** Any JSON value; object keys often those of the real reply, so that fields are met. */
export function anyJson(keys: readonly string[] = []): fc.Arbitrary<unknown> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 6 })) : fc.string();
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      oddValue,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(key, tie('value'), { maxKeys: 6 }),
    ),
  }));
  return value;
}

type Path = readonly (string | number)[];

/** Every node of a value, root first, breadth first, at most `limit` of them. */
function pathsOf(value: unknown, limit = 500): Path[] {
  const paths: Path[] = [[]];
  for (let index = 0; index < paths.length && paths.length < limit; index += 1) {
    const path = paths[index] as Path;
    const node = at(value, path);
    if (Array.isArray(node)) for (let i = 0; i < node.length; i += 1) paths.push([...path, i]);
    else if (node !== null && typeof node === 'object')
      for (const k of Object.keys(node)) paths.push([...path, k]);
  }
  return paths.slice(0, limit);
}

function at(value: unknown, path: Path): unknown {
  let node = value;
  for (const step of path) node = (node as Record<string | number, unknown>)[step];
  return node;
}

/** A field as the wrong kind: numbers as texts, texts as numbers, lists as objects and so on. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : value.length;
  }
  if (typeof value === 'boolean') return value ? '1' : '';
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [String(index), item]));
  if (value !== null && typeof value === 'object') return Object.values(value);
  return {};
}

type Mutation =
  | { kind: 'drop' }
  | { kind: 'null' }
  | { kind: 'wrong-type' }
  | { kind: 'set'; value: unknown }
  | { kind: 'text-for-number' };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'drop' }),
  fc.constant<Mutation>({ kind: 'null' }),
  { weight: 2, arbitrary: fc.constant<Mutation>({ kind: 'wrong-type' }) },
  { weight: 3, arbitrary: oddValue.map<Mutation>((value) => ({ kind: 'set', value })) },
);

function mutate(root: unknown, path: Path, change: Mutation): unknown {
  const replace = (old: unknown): unknown => {
    switch (change.kind) {
      case 'null':
        return null;
      case 'wrong-type':
        return wrongType(old);
      case 'set':
        return change.value;
      default:
        return old;
    }
  };
  if (path.length === 0) return change.kind === 'drop' ? undefined : replace(root);
  const parent = at(root, path.slice(0, -1)) as Record<string | number, unknown>;
  if (parent === null || typeof parent !== 'object') return root;
  const last = path[path.length - 1] as string | number;
  if (change.kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else parent[last] = replace(parent[last]);
  return root;
}

/** A real reply with one to six of its fields dropped, retyped, nulled or replaced. */
export function mutationOf(real: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(real);
  return fc
    .array(fc.tuple(fc.nat({ max: paths.length - 1 }), mutation), { minLength: 1, maxLength: 6 })
    .map((changes) => {
      let value: unknown = structuredClone(real);
      for (const [index, change] of changes) {
        // A path may have gone with an earlier change; it is then left alone.
        const path = pathsOf(value)[index];
        if (path) value = mutate(value, path, change);
      }
      return value;
    });
}

/** Every text of a real reply replaced by a hostile one, the shape kept whole. */
export function hostileTextsIn(real: unknown): fc.Arbitrary<unknown> {
  const texts: Path[] = pathsOf(real, 2000).filter((path) => typeof at(real, path) === 'string');
  return fc.array(hostileText, { minLength: texts.length, maxLength: texts.length }).map((chosen) => {
    const value = structuredClone(real);
    texts.forEach((path, index) => {
      if (path.length > 0) mutate(value, path, { kind: 'set', value: chosen[index] });
    });
    return value;
  });
}

/** What a read of this reply may be answered with: anything, the real one broken, or its texts hostile. */
export function replyLike(real: unknown): fc.Arbitrary<unknown> {
  const keys = pathsOf(real)
    .map((path) => path[path.length - 1])
    .filter((step): step is string => typeof step === 'string');
  return fc.oneof(
    { weight: 2, arbitrary: anyJson([...new Set(keys)]) },
    { weight: 4, arbitrary: mutationOf(real) },
    { weight: 2, arbitrary: hostileTextsIn(real) },
    { weight: 1, arbitrary: fc.constant(structuredClone(real)) },
  );
}

/** The seed of every property run: fixed, so a failure is met again; overridden by ROBUST_SEED. */
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
export const robustSeed = Number(env.ROBUST_SEED ?? 15015);
/** Runs per property; at least 200. */
export const robustRuns = Math.max(200, Number(env.ROBUST_RUNS ?? 200));
/** How long a property may take: its time grows with its runs, so more runs do not time it out. */
export const propertyTimeout = (msPer200Runs: number): number => Math.ceil((msPer200Runs * robustRuns) / 200);

/** The options of one property, its seed printed so that a run can be repeated. */
export function propertyOptions(name: string): fc.Parameters<unknown> {
  console.info(`[robust] ${name}: seed ${robustSeed}, ${robustRuns} runs`);
  return { seed: robustSeed, numRuns: robustRuns, endOnFailure: true };
}
