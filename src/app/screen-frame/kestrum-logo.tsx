import { logoLetters } from './logo-letters';

/**
 * The brand's rings and name as inline markup: drawn with the screen in its first layout, with no
 * picture to fetch or open, and the same letters on every phone.
 */
export function KestrumLogo({ class: className }: { class?: string }) {
  return (
    <svg class={className} viewBox="0 0 160 36" width={160} height={36} role="img" aria-label="کسترام">
      <g fill="none" stroke="#fff" stroke-width="3">
        <circle cx="18" cy="18" r="13" />
        <circle cx="18" cy="18" r="8" stroke="#7fb2ff" />
        <circle cx="18" cy="18" r="3.5" fill="#fff" stroke="none" />
      </g>
      <path fill="#fff" d={logoLetters} />
    </svg>
  );
}
