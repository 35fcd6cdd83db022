import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import styled from 'styled-components';

interface SegmentedOption<T> {
  value: T;
  label: ReactNode;
}

interface Props<T> {
  value: T;
  options: ReadonlyArray<SegmentedOption<T>>;
  onChange(value: T): void;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}

/** Where the selected pill starts or ends its slide: its offset from the line's start, its width. */
interface Place {
  offset: number;
  width: number;
}

interface Slide {
  from: Place;
  to: Place;
  moving: boolean;
}

// The kit's class names, kept: the page's focus ring and the keyboard checks find the options by them.
const CLS = 'ant-segmented';
/** The slide's length (with a margin): a slide whose transition never ends is ended by this. */
const SLIDE_MS = 300;

/**
 * A row of options of which one is chosen, drawn as a pill sliding under the chosen one. Built on
 * native radio buttons: Tab enters at the chosen one, the arrows move and choose (in the reading
 * direction), and assistive tools hear a radio group.
 */
export function SegmentedSwitch<T extends string>({
  value,
  options,
  onChange,
  className,
  ref,
}: Props<T>) {
  const name = useId();
  const group = useRef<HTMLDivElement>(null);
  const shown = useRef(value);
  const [slide, setSlide] = useState<Slide | null>(null);

  // A new choice: the pill is drawn where the last one was, then slides to the new one.
  useLayoutEffect(() => {
    if (shown.current === value) return;
    const placeOf = (option: T) => place(group.current, options, option);
    const from = placeOf(shown.current);
    const to = placeOf(value);
    shown.current = value;
    setSlide(from && to ? { from, to, moving: false } : null);
  }, [value, options]);

  useEffect(() => {
    if (!slide) return;
    if (!slide.moving) {
      const frame = requestAnimationFrame(() => setSlide({ ...slide, moving: true }));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setSlide(null), SLIDE_MS + 100);
    return () => clearTimeout(timer);
  }, [slide]);

  const at = slide?.moving ? slide.to : slide?.from;
  return (
    <Track
      ref={ref}
      role="radiogroup"
      aria-orientation="horizontal"
      className={[CLS, `${CLS}-block`, className].filter(Boolean).join(' ')}
    >
      <div className={`${CLS}-group`} ref={group}>
        {at && (
          <div
            className={`${CLS}-thumb${slide?.moving ? ` ${CLS}-thumb-moving` : ''}`}
            style={{ transform: `translateX(${at.offset}px)`, width: at.width }}
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget && event.propertyName === 'transform')
                setSlide(null);
            }}
          />
        )}
        {options.map((option) => {
          const chosen = option.value === value;
          const classes = [
            `${CLS}-item`,
            chosen && !slide && `${CLS}-item-selected`,
            chosen && `${CLS}-item-selected-text`,
          ];
          return (
            <label key={option.value} className={classes.filter(Boolean).join(' ')}>
              <input
                className={`${CLS}-item-input`}
                type="radio"
                name={name}
                checked={chosen}
                onChange={() => onChange(option.value)}
              />
              <div className={`${CLS}-item-label`}>{option.label}</div>
            </label>
          );
        })}
      </div>
    </Track>
  );
}

/** An option's place on its line, counted from the line's start (the right in a right-to-left page). */
function place<T>(
  group: HTMLElement | null,
  options: ReadonlyArray<SegmentedOption<T>>,
  value: T,
): Place | undefined {
  const index = options.findIndex((option) => option.value === value);
  const item = group?.querySelectorAll<HTMLElement>(`.${CLS}-item`)[index];
  if (!group || !item?.offsetParent) return undefined;
  const rtl = getComputedStyle(group).direction === 'rtl';
  const fromRight = group.clientWidth - item.clientWidth - item.offsetLeft;
  return { offset: rtl ? -fromRight : item.offsetLeft, width: item.clientWidth };
}

/** The kit's segmented control as it looks in its default theme, stretched to the full width. */
const Track = styled.div`
  box-sizing: border-box;
  display: flex;
  margin: 0;
  padding: 2px;
  list-style: none;
  color: rgba(0, 0, 0, 0.65);
  font-size: 14px;
  line-height: 1.5714285714285714;
  background: #f5f5f5;
  border-radius: 6px;
  transition: all 0.2s;

  .${CLS}-group {
    position: relative;
    display: flex;
    flex-direction: row;
    align-items: stretch;
    width: 100%;
  }

  .${CLS}-item {
    position: relative;
    flex: 1;
    min-width: 0;
    text-align: center;
    cursor: pointer;
    border-radius: 4px;
    transition: color 0.2s;
    /* Its own layer: the hover shade below stays behind the text. */
    transform: translateZ(0);

    &::after {
      content: '';
      position: absolute;
      z-index: -1;
      top: 0;
      inset-inline-start: 0;
      width: 100%;
      height: 100%;
      border-radius: inherit;
      opacity: 0;
      pointer-events: none;
      transition:
        opacity 0.2s,
        background-color 0.2s;
    }

    &:not(.${CLS}-item-selected):not(.${CLS}-item-selected-text) {
      &:hover,
      &:active {
        color: rgba(0, 0, 0, 0.88);
      }

      &:hover::after {
        opacity: 1;
        background-color: rgba(0, 0, 0, 0.06);
      }

      &:active::after {
        opacity: 1;
        background-color: rgba(0, 0, 0, 0.15);
      }
    }
  }

  .${CLS}-item-selected, .${CLS}-thumb {
    background: #fff;
    box-shadow:
      0 1px 2px 0 rgba(0, 0, 0, 0.05),
      0 1px 6px -1px rgba(0, 0, 0, 0.03),
      0 2px 4px 0 rgba(0, 0, 0, 0.03);
  }

  .${CLS}-item-selected, .${CLS}-item-selected-text {
    color: rgba(0, 0, 0, 0.88);
  }

  .${CLS}-item-label {
    box-sizing: border-box;
    min-height: 28px;
    padding: 0 11px;
    overflow: hidden;
    line-height: 28px;
    white-space: nowrap;
    text-overflow: ellipsis;
  }

  /* Out of sight and out of the pointer's way; it still takes the focus and the arrows. */
  .${CLS}-item-input {
    position: absolute;
    inset-block-start: 0;
    inset-inline-start: 0;
    width: 0;
    height: 0;
    opacity: 0;
    pointer-events: none;
  }

  .${CLS}-thumb {
    box-sizing: border-box;
    position: absolute;
    inset-block-start: 0;
    inset-inline-start: 0;
    width: 0;
    height: 100%;
    padding: 4px 0;
    border-radius: 4px;

    & ~ .${CLS}-item:not(.${CLS}-item-selected)::after {
      background-color: transparent;
    }
  }

  .${CLS}-thumb-moving {
    will-change: transform, width;
    transition:
      transform 0.3s cubic-bezier(0.645, 0.045, 0.355, 1),
      width 0.3s cubic-bezier(0.645, 0.045, 0.355, 1);
  }
`;
