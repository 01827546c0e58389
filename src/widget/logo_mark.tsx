/**
 * The application's mark (lib/assets/images/logo_image.svg), drawn in the page itself: a
 * picture file costs the page a picture document of its own, made and laid out on the main
 * thread, at the start before the splash's first paint. `label` names it for screen readers;
 * without one it is decoration.
 */
export function LogoMark({ size, label }: { size: number; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      <circle cx="24" cy="24" r="22" fill="#0B427C" />
      <circle cx="24" cy="24" r="18" stroke="#FFFFFF" strokeOpacity="0.35" strokeWidth="1.5" />
      <path
        d="M20 12.5h8v7.5h7.5v8H28v7.5h-8V28h-7.5v-8H20z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth="1.5"
      />
    </svg>
  );
}
