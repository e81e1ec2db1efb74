import { LineDrawing } from '../../ui/icons/line-drawing';

// The pictures of the install instructions, drawn here: the share and add icons look like the ones
// the member will find in Safari's menu, so the instructions can point at them. The text beside
// each names it, so the pictures themselves are hidden from screen readers.

interface IconProps {
  size?: number;
  class?: string;
}

/** A square open at the top with an arrow rising out of it. */
export function ShareIcon({ size = 22, class: className }: IconProps) {
  return (
    <LineDrawing size={size} class={className} strokeWidth={1.8}>
      <path d="M8.5 9.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7.5a2 2 0 0 0-2-2h-1.5" />
      <path d="M12 14.5V2.8" />
      <path d="M8.2 6.3 12 2.5l3.8 3.8" />
    </LineDrawing>
  );
}

/** A plus inside a rounded square. */
export function AddIcon({ size = 22, class: className }: IconProps) {
  return (
    <LineDrawing size={size} class={className} strokeWidth={1.8}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4" />
      <path d="M12 8v8M8 12h8" />
    </LineDrawing>
  );
}

/** A large arrow pointing down, towards the browser's toolbar. */
export function DownArrow({ size = 56, class: className }: IconProps) {
  return (
    <LineDrawing size={size} class={className} strokeWidth={2.2}>
      <path d="M12 3v17" />
      <path d="m5 13 7 7 7-7" />
    </LineDrawing>
  );
}
