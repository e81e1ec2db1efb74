import { resolve } from 'node:path';
import { firstScreens, homeScreenModule } from './start-chunks.ts';

// Over a slow line every file is a round trip, and a phone's browser opens six connections to a
// host: the two dozen small shared chunks the bundler makes on its own queued behind each other
// until the app was up, and again for the tabs the app loads right after. The home screen's parts
// beyond the page's come as one file, and the three tabs' screens with their snapshots as one
// more; what the page itself carries stays in the page's file, and every other screen keeps its
// own chunks.

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const root = process.cwd();
const at = (path: string) => resolve(root, path);

const pageEntry = at('src/main.tsx');
// The home screen, which a returning member's start opens on; its own module stays the facade of
// its chunk, which the page's build looks up by it.
const homeScreen = at(homeScreenModule);
// The other screens a start may open on keep chunks of their own, so they fetch no tab's code.
const otherStarts = firstScreens.filter((module) => module !== homeScreenModule).map(at);
const tabScreens = [
  at('src/screens/catalogue/product-list/product-list-screen.tsx'),
  at('src/screens/catalogue/blog/blog-screen.tsx'),
  at('src/screens/club/club/club-screen.tsx'),
];
// The tabs' snapshots, read by their routes as the tabs load.
const tabSnapshots = ['products-all', 'blog', 'club'].map((name) => at(`src/snapshots/${name}.json`));

/** Every module the given ones import without waiting (static imports), themselves included. */
function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

interface Groups {
  page: Set<string>;
  start: Set<string>;
  tabs: Set<string>;
}

function groupsOf(graph: ModuleGraph): Groups {
  const page = staticClosure(graph, [pageEntry]);
  const others = staticClosure(graph, otherStarts);
  const tabCode = [...staticClosure(graph, tabScreens), ...tabSnapshots].filter((id) => !page.has(id));
  // What the tabs share with the other start screens comes with the home's parts, which those
  // screens load too: in the tabs' file, it would have a start fetch every tab's code.
  const start = new Set([
    ...[...staticClosure(graph, [homeScreen])].filter((id) => id !== homeScreen && !page.has(id)),
    ...tabCode.filter((id) => others.has(id)),
  ]);
  const tabs = new Set(tabCode.filter((id) => !start.has(id)));

  return { page, start, tabs };
}

export function chunkGroups() {
  let groups: Groups | undefined;
  const group = (which: keyof Groups, name: string) => ({
    debugName: name,
    name: (id: string, graph: ModuleGraph) => {
      groups ??= groupsOf(graph);
      return groups[which].has(id.split('?')[0] ?? id) ? name : null;
    },
  });
  return {
    includeDependenciesRecursively: false,
    groups: [group('page', 'page-code'), group('start', 'start-parts'), group('tabs', 'tab-screens')],
  };
}
