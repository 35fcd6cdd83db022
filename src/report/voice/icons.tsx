/*
 * Inline SVG icons on a 24-unit grid that spread shared defaults first and the caller's props
 * after them, so a caller can override any default.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

/**
 * The 1em size follows the surrounding font size; being aria-hidden, an icon gives its button no
 * accessible name.
 */
const svg = {
  width: '1em',
  height: '1em',
  viewBox: '0 0 24 24',
  'aria-hidden': true,
  focusable: false,
} as const;

export function PlayIcon(props: IconProps) {
  return (
    <svg {...svg} {...props}>
      <path d="M8 5.5v13l10.5-6.5L8 5.5z" fill="#062D46" />
    </svg>
  );
}

export function PauseIcon(props: IconProps) {
  return (
    <svg {...svg} {...props}>
      <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#062D46" />
    </svg>
  );
}

/** The blue paper plane of the accept button. */
export function SendIcon(props: IconProps) {
  return (
    <svg {...svg} {...props}>
      <path d="M3 11.5L21 3l-6.5 18-3.2-7.3L3 11.5z" fill="#0e9af7" />
      <path d="M11.3 13.7L21 3" stroke="#fff" strokeWidth="1.4" />
    </svg>
  );
}
