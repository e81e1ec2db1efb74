import { useNavigator } from '../main-view/context';

/**
 * Where the header's back control leads: the entry below when it is the screen's `href` (or when
 * there is no `href`), else the `href` put in the screen's place.
 */
export function useBackAction(href: string | undefined): () => void {
  const navigator = useNavigator();
  return () => {
    if (!href) {
      if (navigator.belowTop() !== undefined) navigator.back();
      else void navigator.replaceTop('/index');
    } else if (navigator.belowTop() === href) {
      navigator.back();
    } else {
      void navigator.replaceTop(href);
    }
  };
}
