/*
 * Draws the interface's icons as inline SVG on a shared 24 by 24 grid. Each icon passes its props
 * through to `Svg`, which supplies the common attributes, so callers can size, style or label an
 * icon like a plain `svg` element. Icons drawn with `currentColor` follow the surrounding text
 * colour, while those with a fixed hex colour keep it wherever they stand.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

/**
 * The props are spread after the defaults, so a caller's value wins, even for `aria-hidden`. A
 * size of 1em makes an icon grow with the font size around it. `fill="none"` is inherited by the
 * shapes and keeps closed outlines hollow; a shape that should be solid sets its own fill.
 */
function Svg({ children, ...props }: IconProps) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      focusable="false"
      {...props}
    >
      {children}
    </svg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 5l14 14M19 5L5 19" stroke="#062D46" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A single open stroke that doubles back on itself, so its colour comes from `stroke`; setting
 * `fill` on the icon would flood the loops.
 */
export function PaperclipIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        d="M20 11.5l-7.8 7.8a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DropzoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        d="M12 15V4m0 0L8 8m4-4l4 4"
        stroke="#688699"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M4 14v4a2 2 0 002 2h12a2 2 0 002-2v-4"
        stroke="#688699"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * `colour` is taken out of the props here, as it is no SVG attribute and would otherwise land on
 * the element. The children come after the shield because SVG paints in document order: placed
 * before it, the mark would be covered.
 */
function Shield({ colour, children, ...props }: IconProps & { colour: string }) {
  return (
    <Svg {...props}>
      <path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5l8-3z" fill={colour} />
      {children}
    </Svg>
  );
}

/**
 * The mark written between the tags takes precedence over any `children` in the spread props, so a
 * caller can't replace it by accident.
 */
export function MetadataRemovedIcon(props: IconProps) {
  return (
    <Shield colour="#0CCE6B" {...props}>
      <path
        d="M8 12l3 3 5-6"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Shield>
  );
}

/**
 * The dot needs a fill of its own, having no stroke. The bar ends at 13, or 14 with its round cap,
 * and the dot starts at 16.5 - 1.2 = 15.3, which leaves a visible gap.
 */
export function MetadataNotRemovedIcon(props: IconProps) {
  return (
    <Shield colour="#F7990D" {...props}>
      <path d="M12 7v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="#fff" />
    </Shield>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 002 2h6a2 2 0 002-2l1-12M9 7V4h6v3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The corner radius of 3 is half the width of 6, which gives the capsule fully round ends. The
 * cradle is a half circle of radius 7 from y 11, so its lowest point is y 18, exactly where the
 * stand begins.
 */
export function MicrophoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="9" y="3" width="6" height="11" rx="3" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M5 11a7 7 0 0014 0M12 18v3"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function GlobeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </Svg>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        d="M6 9l6 6 6-6"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The white arrow relies on the dark disc behind it for contrast, so neither colour follows the
 * text.
 */
export function LogoutIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" fill="#062D46" />
      <path
        d="M8 12h8m0 0l-3-3m3 3l-3 3"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A second name for the same drawing: a change to `MetadataRemovedIcon` shows here too.
 */
export function GreenShieldIcon(props: IconProps) {
  return <MetadataRemovedIcon {...props} />;
}

export function MenuIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        d="M4 7h16M4 12h16M4 17h16"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A page with a pencil. */
export function CreateReportIcon(props: IconProps) {
  // The page outline is left open on its right side to make room for the pencil, so it must stay
  // unfilled.
  return (
    <Svg {...props}>
      <path
        d="M13 3H6a2 2 0 00-2 2v14a2 2 0 002 2h6M8 8h6M8 12h4"
        stroke="#0e9af7"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M19.5 10.5l2 2-7 7H12.5v-2l7-7z"
        stroke="#0e9af7"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A page with a magnifying glass. */
export function CheckReportIcon(props: IconProps) {
  // The handle starts 2.4 units right of and below the lens centre, about 3.4 away. That is within
  // the ring's stroke, which reaches 3.2 + 0.9 = 4.1, so the two join without a gap.
  return (
    <Svg {...props}>
      <path
        d="M12 21H6a2 2 0 01-2-2V5a2 2 0 012-2h9l4 4v3M8 8h5M8 12h3"
        stroke="#0e9af7"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="16" cy="16" r="3.2" stroke="#0e9af7" strokeWidth="1.8" />
      <path d="M18.4 18.4L21 21" stroke="#0e9af7" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}
