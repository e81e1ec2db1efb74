import type { FunctionComponent } from 'preact';

/** Route parameters, by name, as the path gave them. */
export type RouteParams = Readonly<Record<string, string>>;

export interface ScreenProps {
  params: RouteParams;
}

export type ScreenComponent = FunctionComponent<ScreenProps>;
