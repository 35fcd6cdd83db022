import { ExclamationCircleTwoTone } from '@ant-design/icons';
import { Mentions } from 'antd';
import type { MentionsRef } from 'antd/es/mentions';
import { useMemo, useRef, type Ref } from 'react';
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
  ...attributes
}: Props) {
  const chosen = useRef(new Map<string, string>());
  const candidates = useMemo(
    () => [
      ...usersWithAccess.map((user) => ({ user, access: true })),
      ...usersWithoutAccess.map((user) => ({ user, access: false })),
    ],
    [usersWithAccess, usersWithoutAccess],
  );

  const onChange = (shown: string) => {
    const known = new Map([...chosen.current, ...mentionsOf(value)]);
    onChangeValue(displayToMarkup(shown, known));
  };

  return (
    <Frame $border={border}>
      <Mentions
        ref={inputRef}
        value={markupToDisplay(value)}
        onChange={onChange}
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
        {...attributes}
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
export function MentionSuggestion({ user, access }: { user: MentionCandidate; access: boolean }) {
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
  min-height: 40px;
  border: ${({ $border }) => ($border ? '1px solid silver' : '0')};
  border-radius: 5px;
  background: #fff;
  font-size: 14px;

  textarea {
    min-height: 63px !important;
    max-height: 40vh;
    padding: 9px;
    outline: none;
    field-sizing: content;
  }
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
  right: -4px;
  bottom: -4px;
  font-size: 10px;
`;
