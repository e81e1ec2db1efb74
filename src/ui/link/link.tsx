import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useNavigation } from '../navigation/navigation';
import { preloadWhenSeen } from './preload-when-seen';

type AnchorProps = Omit<JSX.HTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick' | 'ref'>;

export interface LinkProps extends AnchorProps {
  to: string;
  children?: ComponentChildren;
  onNavigate?: () => void;
  /** A likely tap: the screen's code and snapshot load when the link comes near the screen. */
  preload?: boolean;
  /** `push` (the default) adds the screen to the history; `reset` makes it the whole history; `none` stays. */
  navigation?: 'push' | 'reset' | 'none';
}

/** An in-app link: a tap pushes the path onto the main view's history (or resets it to the path). */
export function Link(props: LinkProps) {
  const { to, onNavigate, children, preload = false, navigation = 'push', ...rest } = props;
  const navigator = useNavigation();
  const anchor = useRef<HTMLAnchorElement>(null);
  useEffect(() => {
    const element = anchor.current;
    if (!preload || !element) return undefined;
    return preloadWhenSeen(element, () => void navigator.preload(to));
  }, [preload, to, navigator]);
  return (
    <a
      {...rest}
      ref={anchor}
      href={to}
      onPointerDown={preload ? () => void navigator.preload(to) : undefined}
      onClick={(event) => {
        if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
        event.preventDefault();
        if (navigation === 'none') return;
        onNavigate?.();
        void (navigation === 'reset' ? navigator.reloadAll(to) : navigator.push(to));
      }}
    >
      {children}
    </a>
  );
}
