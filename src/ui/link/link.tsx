import type { ComponentChildren, JSX } from 'preact';
import { useNavigator } from '../../app/main-view/context';

type AnchorProps = Omit<JSX.HTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick'>;

/** An in-app link: a tap pushes the path onto the main view's history. */
export function Link(
  props: AnchorProps & { to: string; children?: ComponentChildren; onNavigate?: () => void },
) {
  const { to, onNavigate, children, ...rest } = props;
  const navigator = useNavigator();
  return (
    <a
      {...rest}
      href={to}
      onClick={(event) => {
        if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
        event.preventDefault();
        onNavigate?.();
        void navigator.push(to);
      }}
    >
      {children}
    </a>
  );
}
