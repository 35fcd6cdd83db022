import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';

import { ChevronDownIcon, GlobeIcon } from '@/app/icons';
import { useUser } from '@/app/user';
import { DEFAULT_LANGUAGE, Language, LANGUAGE_NAMES, LANGUAGES, useLanguage } from '@/i18n';

export interface LanguageDropdownProps {
  /** The languages to offer; absent: every language. */
  availableLanguages?: readonly Language[];
  /** The institution's default language. */
  defaultLanguage?: Language;
}

export const MENU_MAX_HEIGHT_PX = 400;
/** The room between the label and its list. */
const GAP_PX = 4;
/** The least room the list keeps to the window's edges. */
const EDGE_PX = 8;
/** A little slack, so the list stays open while the pointer crosses the gap below the label. */
const CLOSE_DELAY_MS = 300;

/** Sorts members by native name with the browser's own locale-aware comparison (not the interface language's). */
export function sortByNativeName(languages: readonly Language[]): Language[] {
  const collator = new Intl.Collator();
  return [...languages].sort((a, b) => collator.compare(LANGUAGE_NAMES[a], LANGUAGE_NAMES[b]));
}

/** The current language when offered; else the institution's default; else the default language. */
export function defaultChoice(
  offered: readonly Language[],
  current: Language,
  defaultLanguage: Language | undefined,
): Language {
  if (offered.includes(current)) return current;
  return defaultLanguage ?? DEFAULT_LANGUAGE;
}

/**
 * The offered languages and the choice to apply, and the institution's language rule: while an institution
 * is chosen the interface speaks the default choice, otherwise it returns to the previous language.
 */
function useLanguageDropdown({ availableLanguages, defaultLanguage }: LanguageDropdownProps) {
  const { language, changeLanguage, changePreviousLanguage, previousLanguage } = useLanguage();
  const { institution } = useUser();

  // Recomputed only when a different list is passed (callers may hand in a fresh but equal array).
  const listKey = availableLanguages?.join(',');
  const alphabeticallySortedLanguages = useMemo(
    () =>
      sortByNativeName(
        (listKey === undefined ? LANGUAGES : (listKey.split(',') as Language[])).filter(Boolean),
      ),
    [listKey],
  );

  const defaultSelectedLanguage = defaultChoice(
    alphabeticallySortedLanguages,
    language,
    defaultLanguage,
  );

  useEffect(() => {
    void changeLanguage(institution ? defaultSelectedLanguage : previousLanguage);
  }, [institution, defaultSelectedLanguage, previousLanguage, changeLanguage]);

  /**
   * The reporter's own choice. Without an institution it also becomes the language to return to, so
   * that a dropdown made anew keeps it instead of reverting it.
   */
  const chooseLanguage = useCallback(
    (member: Language) => {
      if (!institution) changePreviousLanguage(member);
      void changeLanguage(member);
    },
    [institution, changePreviousLanguage, changeLanguage],
  );

  return {
    language,
    alphabeticallySortedLanguages,
    defaultSelectedLanguage,
    LANGUAGES: LANGUAGE_NAMES,
    changeLanguage,
    chooseLanguage,
  };
}

/** Where the list is drawn: fixed to the window under its label, or above it where there is more room. */
export function listPlacement(
  label: Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right'>,
  window: { width: number; height: number },
  rightToLeft: boolean,
): CSSProperties {
  const below = window.height - label.bottom - GAP_PX - EDGE_PX;
  const above = label.top - GAP_PX - EDGE_PX;
  const downwards = below >= MENU_MAX_HEIGHT_PX || below >= above;
  return {
    ...(downwards
      ? { top: label.bottom + GAP_PX }
      : { bottom: window.height - label.top + GAP_PX }),
    // The list's end meets the label's end, as the header's other controls line up.
    ...(rightToLeft
      ? { left: Math.max(EDGE_PX, label.left) }
      : { right: Math.max(EDGE_PX, window.width - label.right) }),
    minWidth: label.right - label.left,
    maxHeight: Math.min(MENU_MAX_HEIGHT_PX, Math.max(downwards ? below : above, 120)),
  };
}

interface OptionsProps {
  id: string;
  labelId: string;
  languages: readonly Language[];
  selected: Language;
  placement: CSSProperties;
  onChoose(member: Language): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
}

/** The list itself: made only when the offer or the current language changes. */
const Options = memo(function Options({
  id,
  labelId,
  languages,
  selected,
  placement: { maxHeight, ...position },
  onChoose,
  onKeyDown,
}: OptionsProps) {
  return (
    <Popup style={position} onKeyDown={onKeyDown} data-cy="language-dropdown-menu">
      <List id={id} role="menu" aria-labelledby={labelId} style={{ maxHeight }}>
        {languages.map((member) => (
          <Option
            key={member}
            role="menuitem"
            tabIndex={-1}
            aria-current={member === selected || undefined}
            data-language={member}
            onClick={() => onChoose(member)}
          >
            {LANGUAGE_NAMES[member]}
          </Option>
        ))}
      </List>
    </Popup>
  );
});

/** The items of an open menu, in their order. */
function optionsOf(list: HTMLElement | null): HTMLElement[] {
  return list ? Array.from(list.querySelectorAll<HTMLElement>('[role="menuitem"]')) : [];
}

/**
 * The header's language choice: a button naming the current language that opens the menu of the
 * offered ones, the current one marked. The list opens on hover, as a pointer expects, and on a click, Enter, Space or the
 * arrow keys; the arrows, Home, End and a first letter move through it, Enter or Space chooses,
 * Escape closes it and gives the focus back to the button, Tab closes it and moves on.
 */
export function LanguageDropdown(props: LanguageDropdownProps) {
  const { alphabeticallySortedLanguages, defaultSelectedLanguage, chooseLanguage } =
    useLanguageDropdown(props);
  const listId = useId();
  const labelId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** How the list was opened: a hover closes it again when the pointer leaves, a press does not. */
  const [open, setOpen] = useState<'hover' | 'press' | undefined>();
  const [placement, setPlacement] = useState<CSSProperties>({});
  /** The landmark the list is drawn in: the label's header or dialog, else the page's body. */
  const [container, setContainer] = useState<HTMLElement>();
  /** Where the focus goes once the list is drawn: an option's index from the start or the end. */
  const focusOnOpen = useRef<'selected' | 'first' | 'last' | undefined>(undefined);
  /** Counts the requests to move the focus into the list (an open list receives them too). */
  const [focusRequests, setFocusRequests] = useState(0);

  const cancelClose = () => clearTimeout(closing.current);
  useEffect(() => cancelClose, []);

  const show = (how: 'hover' | 'press', focus?: 'selected' | 'first' | 'last') => {
    cancelClose();
    const label = button.current;
    if (!label) return;
    focusOnOpen.current = focus;
    if (focus) setFocusRequests((count) => count + 1);
    setContainer(label.closest<HTMLElement>('header, [role="dialog"]') ?? document.body);
    setPlacement(
      listPlacement(
        label.getBoundingClientRect(),
        { width: window.innerWidth, height: window.innerHeight },
        getComputedStyle(label).direction === 'rtl',
      ),
    );
    setOpen((current) => (current === 'press' ? current : how));
  };

  const close = useCallback((returnFocus: boolean) => {
    clearTimeout(closing.current);
    setOpen(undefined);
    if (returnFocus) button.current?.focus();
  }, []);

  useLayoutEffect(() => {
    if (!open || !focusOnOpen.current) return;
    const options = optionsOf(list.current);
    const target =
      focusOnOpen.current === 'last'
        ? options.at(-1)
        : focusOnOpen.current === 'first'
          ? options[0]
          : (options.find((option) => option.hasAttribute('aria-current')) ?? options[0]);
    focusOnOpen.current = undefined;
    target?.focus();
  }, [open, focusRequests]);

  // A press or a focus outside the label and its list closes it; so does a change of the window's size.
  useEffect(() => {
    if (!open) return;
    const inside = (target: EventTarget | null) =>
      target instanceof Node &&
      (button.current?.contains(target) === true || list.current?.contains(target) === true);
    const onPointer = (event: Event) => {
      if (!inside(event.target)) close(false);
    };
    const onResize = () => close(false);
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('focusin', onPointer, true);
    window.addEventListener('resize', onResize);
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('focusin', onPointer, true);
      window.removeEventListener('resize', onResize);
    };
  }, [open, close]);

  const choose = useCallback(
    (member: Language) => {
      // The focus was in the list, which goes: it returns to the button.
      close(list.current?.contains(document.activeElement) === true);
      chooseLanguage(member);
    },
    [close, chooseLanguage],
  );

  const onListKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const options = optionsOf(list.current);
      const at = options.indexOf(document.activeElement as HTMLElement);
      const moveTo = (index: number) => {
        event.preventDefault();
        options[Math.max(0, Math.min(options.length - 1, index))]?.focus();
      };
      switch (event.key) {
        case 'ArrowDown':
          return moveTo(at + 1);
        case 'ArrowUp':
          return moveTo(at - 1);
        case 'Home':
        case 'PageUp':
          return moveTo(0);
        case 'End':
        case 'PageDown':
          return moveTo(options.length - 1);
        case 'Enter':
        case ' ': {
          event.preventDefault();
          const member = options[at]?.dataset.language as Language | undefined;
          if (member) choose(member);
          return;
        }
        case 'Escape':
          event.preventDefault();
          event.stopPropagation();
          return close(true);
        case 'Tab':
          // The focus moves on from the button, as if the list had not been opened.
          button.current?.focus();
          return close(false);
        default: {
          // A letter moves to the next language whose name starts with it.
          if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
          const letter = event.key.toLocaleLowerCase();
          const starts = (option: HTMLElement) =>
            (option.textContent ?? '').toLocaleLowerCase().startsWith(letter);
          const next = options.slice(at + 1).find(starts) ?? options.slice(0, at + 1).find(starts);
          if (next) moveTo(options.indexOf(next));
        }
      }
    },
    [choose, close],
  );

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (['ArrowDown', 'Enter', ' '].includes(event.key)) {
      event.preventDefault();
      show('press', 'selected');
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      show('press', 'last');
    } else if (event.key === 'Escape' && open) {
      event.preventDefault();
      close(true);
    }
  };

  const onPointerLeave = () => {
    if (open !== 'hover') return;
    cancelClose();
    closing.current = setTimeout(() => close(false), CLOSE_DELAY_MS);
  };

  return (
    <>
      <Label
        ref={button}
        type="button"
        id={labelId}
        aria-haspopup="menu"
        aria-expanded={open !== undefined}
        aria-controls={open ? listId : undefined}
        onMouseEnter={() => show('hover')}
        onMouseLeave={onPointerLeave}
        onClick={() => (open === 'press' ? close(false) : show('press'))}
        onKeyDown={onButtonKeyDown}
        // Space opened the list on its way down; on its way up it must not press the button again.
        onKeyUp={(event) => event.key === ' ' && event.preventDefault()}
        data-cy="language-dropdown"
      >
        <GlobeIcon />
        <span>{LANGUAGE_NAMES[defaultSelectedLanguage]}</span>
        <ChevronDownIcon width={18} height={18} />
      </Label>
      {open &&
        container &&
        createPortal(
          <Hover onMouseEnter={cancelClose} onMouseLeave={onPointerLeave} ref={list}>
            <Options
              id={listId}
              labelId={labelId}
              languages={alphabeticallySortedLanguages}
              selected={defaultSelectedLanguage}
              placement={placement}
              onChoose={choose}
              onKeyDown={onListKeyDown}
            />
          </Hover>,
          container,
        )}
    </>
  );
}

const Label = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  margin: 0;
  padding: 0;
  border: 0;
  background: none;
  color: inherit;
  font: inherit;
  cursor: pointer;
  white-space: nowrap;

  &:focus-visible {
    outline: 3px solid #0958d9;
    outline-offset: 4px;
    border-radius: 4px;
  }
`;

const Hover = styled.div`
  display: contents;
`;

/** Drawn like the kit's own menus, above the header and the drawer. */
const Popup = styled.div`
  position: fixed;
  z-index: 1050;
`;

const List = styled.ul`
  box-sizing: content-box;
  margin: 0;
  padding: 4px;
  overflow-y: auto;
  list-style: none;
  background: #fff;
  border-radius: 8px;
  box-shadow:
    0 6px 16px 0 rgba(0, 0, 0, 0.08),
    0 3px 6px -4px rgba(0, 0, 0, 0.12),
    0 9px 28px 8px rgba(0, 0, 0, 0.05);
  font-size: 14px;
  line-height: 22px;
`;

const Option = styled.li`
  padding: 5px 12px;
  border-radius: 4px;
  color: rgba(0, 0, 0, 0.88);
  white-space: nowrap;
  cursor: pointer;

  &:hover {
    background: rgba(0, 0, 0, 0.04);
  }

  /* The current language in a blue dark enough to read on its pale ground. */
  &[aria-current='true'] {
    background: #e6f4ff;
    color: #0958d9;
  }

  &:focus-visible {
    outline: 2px solid #0958d9;
    outline-offset: -2px;
  }
`;
