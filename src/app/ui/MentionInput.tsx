import { ExclamationCircleTwoTone } from '@ant-design/icons';
import { Mentions } from 'antd';
import type { MentionsRef } from 'antd/es/mentions';
import { useLayoutEffect, useMemo, useRef, type Ref, type RefObject } from 'react';
import styled from 'styled-components';

import { UserAvatar, type AvatarUser } from './UserAvatar';

export interface MentionCandidate extends AvatarUser {
  id: string;
  name: string;
}

interface Props {
  /** The text in mention markup: "@[id](display)". */
  value: string;
  onChangeValue(value: string): void;
  usersWithAccess: readonly MentionCandidate[];
  usersWithoutAccess?: readonly MentionCandidate[];
  onSelected?(user: MentionCandidate): void;
  placeholder?: string;
  autoFocus?: boolean;
  inputRef?: Ref<MentionsRef>;
  disabled?: boolean;
  border?: boolean;
  /** The text area's accessible name, where no visible label names it. */
  'aria-label'?: string;
  'data-cy'?: string;
}

const MARKUP = /@\[([^\]]+)\]\(([^)]+)\)/g;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text the input shows: each mention as "@" and its display text. */
export function markupToDisplay(markup: string): string {
  return markup.replace(MARKUP, (_whole, _id: string, display: string) => `@${display}`);
}

/** The mentions of a marked-up text, display text to id. */
export function mentionsOf(markup: string): Map<string, string> {
  return new Map([...markup.matchAll(MARKUP)].map(([, id, display]) => [display ?? '', id ?? '']));
}

/**
 * The shown text back in markup: every "@display" of a known mention (at the start or after white
 * space) becomes "@[id](display)", longer names first; markup typed by hand stays as typed.
 */
export function displayToMarkup(display: string, known: ReadonlyMap<string, string>): string {
  const names = [...known.keys()].filter(Boolean).sort((a, b) => b.length - a.length);
  if (names.length === 0) return display;
  const pattern = new RegExp(`(^|\\s)@(${names.map(escapeForPattern).join('|')})(?![\\w\\[])`, 'g');
  return display.replace(
    pattern,
    (_whole, before: string, name: string) => `${before}@[${known.get(name)}](${name})`,
  );
}

/** The pieces of a marked-up text, as the input shows them: plain runs and mentions. */
export function displaySegments(markup: string): { text: string; mention: boolean }[] {
  const segments: { text: string; mention: boolean }[] = [];
  let last = 0;
  for (const found of markup.matchAll(MARKUP)) {
    const start = found.index ?? 0;
    if (start > last) segments.push({ text: markup.slice(last, start), mention: false });
    segments.push({ text: `@${found[2] ?? ''}`, mention: true });
    last = start + found[0].length;
  }
  if (last < markup.length) segments.push({ text: markup.slice(last), mention: false });
  return segments;
}

/**
 * Whether the "@" before `typed` starts a mention, given the text before the caret: only at the
 * start of the text or after white space, and only while the typed text holds no white space.
 */
export function startsMention(beforeCaret: string, typed: string): boolean {
  if (/\s/.test(typed)) return false;
  const at = beforeCaret.length - typed.length - 1;
  if (at < 0 || beforeCaret[at] !== '@') return false;
  return at === 0 || /\s/.test(beforeCaret[at - 1] ?? '');
}

/**
 * Where the caret goes when the shown text is replaced: it keeps its distance from the end, so a
 * piece of markup typed by hand that collapses into a mention leaves the caret right after it.
 */
export function caretAfterChange(typed: string, caret: number, shown: string): number {
  return Math.max(0, Math.min(shown.length, shown.length - (typed.length - caret)));
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** The text area's metrics that the mention layer behind it copies, so both lay out alike. */
const COPIED_METRICS = [
  'boxSizing',
  'width',
  'height',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'wordSpacing',
  'textIndent',
  'direction',
] as const;

/** The chat's multi-line input, able to mention users with "@". */
export function MentionInput({
  value,
  onChangeValue,
  usersWithAccess,
  usersWithoutAccess = [],
  onSelected,
  placeholder = '',
  autoFocus,
  inputRef,
  disabled,
  border = true,
  'aria-label': ariaLabel,
  'data-cy': dataCy,
}: Props) {
  const chosen = useRef(new Map<string, string>());
  const mentions = useRef<MentionsRef | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Set when a change shows a text other than the one typed: where the caret must go then.
  const pendingCaret = useRef<number | null>(null);
  const shown = markupToDisplay(value);
  const candidates = useMemo(
    () => [
      ...usersWithAccess.map((user) => ({ user, access: true })),
      ...usersWithoutAccess.map((user) => ({ user, access: false })),
    ],
    [usersWithAccess, usersWithoutAccess],
  );

  const onChange = (typed: string) => {
    const known = new Map([...chosen.current, ...mentionsOf(value)]);
    const next = displayToMarkup(typed, known);
    const nextShown = markupToDisplay(next);
    const area = textAreaOf(mentions.current);
    if (nextShown !== typed && area) {
      pendingCaret.current = caretAfterChange(typed, area.selectionStart, nextShown);
    }
    onChangeValue(next);
  };

  // The mention layer follows the text area's size, metrics and scrolling; the caret follows a
  // collapsed mention.
  useLayoutEffect(() => {
    const area = textAreaOf(mentions.current);
    const behind = layer.current;
    if (!area || !behind) return;
    const follow = () => {
      const style = getComputedStyle(area);
      for (const metric of COPIED_METRICS) behind.style[metric] = style[metric];
      behind.style.top = `${area.offsetTop}px`;
      // A measured place, counted from the left in either direction: it mirrors by itself.
      behind.style.left = `${area.offsetLeft}px`;
      behind.scrollTop = area.scrollTop;
    };
    follow();
    if (pendingCaret.current !== null && document.activeElement === area) {
      area.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
    area.addEventListener('scroll', follow);
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resized?.observe(area);
    return () => {
      area.removeEventListener('scroll', follow);
      resized?.disconnect();
    };
  });

  return (
    <Frame $border={border}>
      <MentionLayer ref={layer} aria-hidden="true" data-cy="mention-layer">
        {displaySegments(value).map((segment, index) =>
          segment.mention ? (
            <Mention key={index}>{segment.text}</Mention>
          ) : (
            <span key={index}>{segment.text}</span>
          ),
        )}
        {/* A trailing line break needs a character after it to take its line. */}
        {'\u200b'}
      </MentionLayer>
      <Mentions
        ref={(node) => {
          mentions.current = node;
          assignRef(inputRef, node);
        }}
        value={shown}
        onChange={onChange}
        validateSearch={(typed) => {
          const area = textAreaOf(mentions.current);
          // Without candidates it is a plain multi-line input: "@" starts nothing.
          if (!area || candidates.length === 0) return false;
          return startsMention(area.value.slice(0, area.selectionStart), typed);
        }}
        notFoundContent={null}
        aria-label={ariaLabel}
        data-cy={dataCy}
        onSelect={(option) => {
          const picked = candidates.find(({ user }) => user.id === option.key);
          if (!picked) return;
          chosen.current.set(picked.user.name, picked.user.id);
          onSelected?.(picked.user);
        }}
        prefix="@"
        split=" "
        // Grown by the browser (`field-sizing` below): the kit's own auto-size measures in a
        // hidden text area that it leaves focusable.
        rows={3}
        placeholder={placeholder}
        autoFocus={autoFocus}
        disabled={disabled}
        variant="borderless"
        filterOption={(input, option) =>
          String(option.value ?? '')
            .toLowerCase()
            .includes(input.toLowerCase())
        }
        options={candidates.map(({ user, access }) => ({
          key: user.id,
          value: user.name,
          label: <MentionSuggestion user={user} access={access} />,
        }))}
      />
    </Frame>
  );
}

/** A suggestion row: the avatar (marked when the user cannot see the report) and the name. */
function MentionSuggestion({ user, access }: { user: MentionCandidate; access: boolean }) {
  return (
    <Suggestion>
      <AvatarBox>
        <UserAvatar user={user} size="small" />
        {!access && <NoAccess twoToneColor="#fa8c16" />}
      </AvatarBox>
      <span>{user.name}</span>
    </Suggestion>
  );
}

const Frame = styled.div<{ $border: boolean }>`
  position: relative;
  min-height: 40px;
  border: ${({ $border }) => ($border ? '1px solid silver' : '0')};
  border-radius: 5px;
  background: #fff;
  font-size: 14px;

  .ant-mentions {
    position: relative;
    background: transparent;
  }

  textarea {
    min-height: 63px !important;
    max-height: 40vh;
    padding: 9px;
    outline: none;
    field-sizing: content;
  }
`;

/**
 * Behind the text area, laid out like it: only the mentions are drawn, thickened by a stroke that
 * keeps every glyph's width, so the text area's own letters on top read bold without moving the
 * caret or the lines.
 */
const MentionLayer = styled.div`
  position: absolute;
  overflow: hidden;
  border-style: solid;
  border-color: transparent;
  color: transparent;
  white-space: pre-wrap;
  overflow-wrap: break-word;
  pointer-events: none;
`;

const Mention = styled.strong`
  font-weight: inherit;
  color: rgba(0, 0, 0, 0.88);
  -webkit-text-stroke: 0.7px currentColor;
`;

const Suggestion = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
  font-size: 14px;
`;

const AvatarBox = styled.span`
  position: relative;
  display: inline-flex;
`;

const NoAccess = styled(ExclamationCircleTwoTone)`
  position: absolute;
  inset-inline-end: -4px;
  bottom: -4px;
  font-size: 10px;
`;

/** The text area of the kit's mentions box, found in the box's element. */
function textAreaOf(box: MentionsRef | null): HTMLTextAreaElement | null {
  return box?.nativeElement.querySelector('textarea') ?? null;
}
