/** A numbered list as Persian text runs: the numbers at the right, the lines to their left. */
export function NumberedListRtl({ size = 24, ...rest }: { size?: number; 'data-layout'?: string }) {
  return (
    <svg
      {...rest}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path d="M3 6h11" />
      <path d="M3 12h11" />
      <path d="M3 18h11" />
      <path d="M18 10h2" />
      <path d="M18 6h1v4" />
      <path d="M20 18h-2c0-1 2-2 2-3s-1-1.5-2-1" />
    </svg>
  );
}
