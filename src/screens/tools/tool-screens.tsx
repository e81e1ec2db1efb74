import type { ScreenComponent, ScreenProps } from '../../app/screen-types';
import { loadToolCatalogue } from './catalogue/load-catalogue';

// The tools' screens behind two rows of the route table (/tools and /tools/:tool): the table, which
// the first screen carries, names this small module alone, and each tool's code, with the data it
// reads, loads when that tool is opened.

type Load = () => Promise<ScreenComponent>;

const withCatalogue =
  (load: Load): Load =>
  () =>
    Promise.all([load(), loadToolCatalogue()]).then(([screen]) => screen);

const screens: Readonly<Record<string, Load>> = {
  '': () => import('./tools-menu/tools-screen').then((m) => m.ToolsScreen),
  'floor-heating': withCatalogue(() =>
    import('./floor-heating/floor-heating-screen').then((m) => m.FloorHeatingScreen),
  ),
  'supply-pipe': withCatalogue(() =>
    import('./supply-pipe/supply-pipe-screen').then((m) => m.SupplyPipeScreen),
  ),
  expansion: withCatalogue(() => import('./expansion/expansion-screen').then((m) => m.ExpansionScreen)),
  list: () =>
    Promise.all([
      import('./material-list/material-list-screen'),
      import('./material-list/list-store').then((m) => m.listStore().load()),
    ]).then(([m]) => m.MaterialListScreen),
};

const notFound: Load = () => import('../shell/not-found/not-found-screen').then((m) => m.NotFoundScreen);

const loaded = new Map<string, ScreenComponent>();

/** Loads a tool's screen and its data: the route's preparation, so the tool draws on its first frame. */
export async function prepareTool(name = ''): Promise<void> {
  if (loaded.has(name)) return;
  // The name comes from the path: only the table's own keys count ("constructor" is no tool).
  const load = Object.hasOwn(screens, name) ? screens[name] : notFound;
  loaded.set(name, await (load ?? notFound)());
}

export function ToolScreen(props: ScreenProps) {
  const Screen = loaded.get(props.params.tool ?? '');
  return Screen ? <Screen {...props} /> : null;
}
