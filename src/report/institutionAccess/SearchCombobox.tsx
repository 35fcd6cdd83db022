import { CloseCircleFilled } from '@ant-design/icons';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import styled, { css, keyframes } from 'styled-components';

/** One entry of the list: its key is handed back when it is chosen. */
interface ComboboxOption {
  key: string;
  content: ReactNode;
}

interface Props {
  /** The text field's id; the list's id and its options' ids are made from it. */
  id: string;
  placeholder: ReactNode;
  /** The text typed so far. */
  search: string;
  onSearch(text: string): void;
  options: ComboboxOption[];
  /** The key of the chosen option, and its name as the field shows it. */
  chosen?: string;
  chosenLabel?: string;
  onChoose(key: string): void;
  onClear(): void;
  /** The accessible name of the clear button. */
  clearLabel: string;
  /** What the list shows while it has no options (a spinner, a "not found"); null shows no list. */
  empty: ReactNode;
  invalid?: boolean;
  describedBy?: string;
  dataCy?: string;
  menuDataCy?: string;
}

type MoveKey = 'ArrowDown' | 'ArrowUp' | 'Home' | 'End';

const MOVES = new Set<string>(['ArrowDown', 'ArrowUp', 'Home', 'End']);

/**
 * The option a key moves the highlight to in a list of `count`: the arrows go round at either end
 * and, from no highlight, start at the first (down) or the last (up). -1 for an empty list.
 */
export function moveHighlight(key: MoveKey, active: number, count: number): number {
  if (count === 0) return -1;
  switch (key) {
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'ArrowDown':
      return active < 0 ? 0 : (active + 1) % count;
    case 'ArrowUp':
      return active < 0 ? count - 1 : (active - 1 + count) % count;
  }
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * A text field that searches, with the matches in a list under it (the combobox pattern with a
 * listbox popup): the focus stays in the field and the highlighted option is its active descendant.
 * The list opens on focus and on typing, and closes on a choice, Escape or when the focus leaves;
 * closing drops the text typed, so the field shows the chosen option again. The elements keep the
 * kit's select class names, which the focus ring and the browser tests look for.
 */
export function SearchCombobox({
  id,
  placeholder,
  search,
  onSearch,
  options,
  chosen,
  chosenLabel,
  onChoose,
  onClear,
  clearLabel,
  empty,
  invalid = false,
  describedBy,
  dataCy,
  menuDataCy,
}: Props) {
  const input = useRef<HTMLInputElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const shown = open && (options.length > 0 || (empty !== null && empty !== undefined));
  const listId = `${id}_list`;
  const optionId = (index: number) => `${listId}_${index}`;

  // The highlight starts anew on the chosen option (with nothing typed) or on the first one,
  // whenever the list opens, the text changes or the options change in number.
  const chosenIndex = options.findIndex(({ key }) => key === chosen);
  const fresh = !search && chosenIndex >= 0 ? chosenIndex : options.length > 0 ? 0 : -1;
  const round = `${shown}\u0000${search}\u0000${options.length}`;
  const [moved, setMoved] = useState<{ round: string; index: number }>();
  const active = moved?.round === round ? moved.index : fresh;

  const close = () => {
    setOpen(false);
    if (search) onSearch('');
  };

  const choose = (index: number) => {
    const option = options[index];
    if (option) onChoose(option.key);
    close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const { key } = event;
    if (MOVES.has(key)) {
      if (!shown) {
        if (key === 'ArrowDown') {
          event.preventDefault();
          setOpen(true);
        }
        return;
      }
      if (options.length === 0) return;
      event.preventDefault();
      const index = moveHighlight(key as MoveKey, active, options.length);
      setMoved({ round, index });
      // The options are in place already: only the highlight moves.
      document.getElementById(optionId(index))?.scrollIntoView?.({ block: 'nearest' });
      return;
    }
    switch (key) {
      case 'Enter':
        // Never submits a form around it.
        event.preventDefault();
        if (shown) choose(active);
        else setOpen(true);
        return;
      case 'Tab':
        // As the kit's select did: Tab takes the highlighted option and the focus stays.
        if (!shown) return;
        event.preventDefault();
        choose(active);
        return;
      case 'Escape':
        if (!open) return;
        if (shown) event.stopPropagation();
        close();
        return;
      case ' ':
        if (!shown) setOpen(true);
        return;
    }
  };

  const clearable = Boolean(chosen) || Boolean(search);

  return (
    <Holder
      ref={holder}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (holder.current?.contains(event.relatedTarget as Node | null)) return;
        setFocused(false);
        close();
      }}
    >
      <Frame
        className={classes(
          'ant-select',
          focused && 'ant-select-focused',
          shown && 'ant-select-open',
        )}
        $invalid={invalid}
        $focused={focused}
        data-cy={dataCy}
        onMouseDown={(event) => {
          if ((event.target as Element).closest('button')) return;
          if (event.target !== input.current) {
            event.preventDefault();
            input.current?.focus();
          }
          setOpen(true);
        }}
      >
        <Content
          className={classes(
            'ant-select-content',
            chosen && 'ant-select-content-has-value',
            search && 'ant-select-content-has-search-value',
          )}
          $value={Boolean(chosen)}
          $searching={Boolean(search)}
          $dimmed={shown && Boolean(chosen) && !search}
          $clearable={clearable}
          title={chosen && !search ? chosenLabel : undefined}
        >
          {chosen ? (
            chosenLabel
          ) : (
            <Placeholder className="ant-select-placeholder" $hidden={Boolean(search)}>
              {placeholder}
            </Placeholder>
          )}
          <Input
            ref={input}
            id={id}
            type="text"
            role="combobox"
            autoComplete="new-password"
            aria-autocomplete="list"
            aria-haspopup="listbox"
            aria-expanded={shown}
            aria-controls={shown ? listId : undefined}
            aria-activedescendant={shown && active >= 0 ? optionId(active) : undefined}
            aria-invalid={invalid || undefined}
            aria-describedby={describedBy}
            value={search}
            onChange={(event) => {
              onSearch(event.target.value);
              setOpen(true);
            }}
            onFocus={() => setOpen(true)}
            onKeyDown={onKeyDown}
          />
        </Content>
        {clearable && (
          <Clear
            type="button"
            className="ant-select-clear"
            aria-label={clearLabel}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              onClear();
              if (search) onSearch('');
              input.current?.focus();
            }}
          >
            <CloseCircleFilled aria-hidden />
          </Clear>
        )}
      </Frame>
      <Popup
        className={classes('ant-select-dropdown', !shown && 'ant-select-dropdown-hidden')}
        $shown={shown}
        // The focus stays in the field while an option is pressed.
        onMouseDown={(event) => event.preventDefault()}
      >
        <div data-cy={menuDataCy}>
          <List role="listbox" id={listId}>
            {shown &&
              options.map((option, index) => (
                <Option
                  key={option.key}
                  id={optionId(index)}
                  role="option"
                  aria-selected={option.key === chosen}
                  className={classes(
                    'ant-select-item',
                    'ant-select-item-option',
                    index === active && 'ant-select-item-option-active',
                    option.key === chosen && 'ant-select-item-option-selected',
                  )}
                  $active={index === active}
                  $selected={option.key === chosen}
                  onMouseMove={() => {
                    if (index !== active) setMoved({ round, index });
                  }}
                  onClick={() => choose(index)}
                >
                  <OptionContent>{option.content}</OptionContent>
                </Option>
              ))}
          </List>
          {shown && options.length === 0 && (
            <EmptyRow className="ant-select-item-empty">{empty}</EmptyRow>
          )}
        </div>
      </Popup>
    </Holder>
  );
}

/** The list's "nothing found": the kit's simple empty picture over a line of text. */
export function EmptyList({ description, dataCy }: { description: string; dataCy?: string }) {
  return (
    <Empty data-cy={dataCy}>
      <EmptyImage>
        <svg width="64" height="41" viewBox="0 0 64 41" aria-hidden="true" focusable="false">
          <g transform="translate(0 1)" fill="none" fillRule="evenodd">
            <ellipse fill="#f5f5f5" cx="32" cy="33" rx="32" ry="7" />
            <g fillRule="nonzero" stroke="#d9d9d9">
              <path d="M55 12.8 44.9 1.3Q44 0 42.9 0H21.1q-1.2 0-2 1.3L9 12.8V22h46z" />
              <path
                d="M41.6 16c0-1.7 1-3 2.2-3H55v18.1c0 2.2-1.3 3.9-3 3.9H12c-1.7 0-3-1.7-3-3.9V13h11.2c1.2 0 2.2 1.3 2.2 3s1 2.9 2.2 2.9h14.8c1.2 0 2.2-1.4 2.2-3"
                fill="#fafafa"
              />
            </g>
          </g>
        </svg>
      </EmptyImage>
      <div>{description}</div>
    </Empty>
  );
}

const TEXT = 'rgba(0, 0, 0, 0.88)';
const EASE_IN_OUT = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The field and its list: the list is placed against it. */
const Holder = styled.div`
  position: relative;
  width: 100%;
`;

/** The large outlined field of the kit: grey, blue on hover and focus, red in error. */
const Frame = styled.div<{ $invalid: boolean; $focused: boolean }>`
  position: relative;
  display: flex;
  align-items: flex-start;
  box-sizing: border-box;
  width: 100%;
  height: 40px;
  padding: 7px 11px;
  border: 1px solid ${({ $invalid }) => ($invalid ? '#ff4d4f' : '#d9d9d9')};
  border-radius: 8px;
  background: #ffffff;
  color: ${TEXT};
  font-size: 16px;
  line-height: 1.5;
  cursor: text;
  transition: all 0.3s;

  &:hover {
    border-color: ${({ $invalid }) => ($invalid ? '#ffa39e' : '#4096ff')};
  }

  ${({ $focused, $invalid }) =>
    $focused &&
    css`
      &,
      &:hover {
        border-color: ${$invalid ? '#ff4d4f' : '#1677ff'};
      }
      box-shadow: 0 0 0 2px ${$invalid ? 'rgba(255, 38, 5, 0.06)' : 'rgba(5, 145, 255, 0.1)'};
    `}
`;

/** The chosen option's name or the placeholder, with the text field laid over them. */
const Content = styled.div<{
  $value: boolean;
  $searching: boolean;
  $dimmed: boolean;
  $clearable: boolean;
}>`
  position: relative;
  display: ${({ $value }) => ($value ? 'block' : 'flex')};
  flex: 1 1 auto;
  align-self: center;
  min-width: 0;
  min-height: 24px;
  margin-inline-end: ${({ $clearable }) => ($clearable ? '18px' : '6px')};
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${({ $searching }) => ($searching ? 'transparent' : 'inherit')};
  opacity: ${({ $dimmed }) => ($dimmed ? 0.25 : 1)};
  transition: opacity 0.2s ${EASE_IN_OUT};
`;

const Placeholder = styled.div<{ $hidden: boolean }>`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: rgba(0, 0, 0, 0.55);
  pointer-events: none;
  z-index: 1;
  visibility: ${({ $hidden }) => ($hidden ? 'hidden' : 'visible')};
`;

const Input = styled.input`
  position: absolute;
  inset: 0;
  width: 100%;
  margin: 0;
  padding: 0;
  border: 0;
  outline: none;
  background: transparent;
  appearance: none;
  color: ${TEXT};
  font-family: inherit;
  font-size: inherit;
  line-height: inherit;
`;

const Clear = styled.button`
  position: absolute;
  top: 50%;
  inset-inline-end: 11px;
  z-index: 1;
  display: inline-block;
  width: 12px;
  height: 12px;
  margin-top: -6px;
  padding: 0;
  border: 0;
  background: transparent;
  color: rgba(0, 0, 0, 0.25);
  font-size: 12px;
  font-family: inherit;
  line-height: 0;
  text-align: center;
  cursor: pointer;
  transition:
    color 0.2s ease,
    opacity 0.2s ease;

  &:hover,
  &:focus-visible {
    color: rgba(0, 0, 0, 0.45);
  }
`;

const slideIn = keyframes`
  from {
    transform: scaleY(0.8);
    opacity: 0;
  }
  to {
    transform: scaleY(1);
    opacity: 1;
  }
`;

/** The list's card, 4 px under the field and as wide as it. */
const Popup = styled.div<{ $shown: boolean }>`
  position: absolute;
  top: calc(100% + 4px);
  inset-inline-start: 0;
  z-index: 1050;
  display: ${({ $shown }) => ($shown ? 'block' : 'none')};
  box-sizing: border-box;
  width: 100%;
  padding: 4px;
  overflow: hidden;
  border-radius: 8px;
  background: #ffffff;
  box-shadow:
    0 6px 16px 0 rgba(0, 0, 0, 0.08),
    0 3px 6px -4px rgba(0, 0, 0, 0.12),
    0 9px 28px 8px rgba(0, 0, 0, 0.05);
  color: ${TEXT};
  font-size: 14px;
  line-height: 1.5714285714285714;
  transform-origin: 0 0;
  animation: ${slideIn} 0.2s cubic-bezier(0.23, 1, 0.32, 1);
`;

const List = styled.div`
  max-height: 256px;
  overflow-y: auto;
`;

const Option = styled.div<{ $active: boolean; $selected: boolean }>`
  position: relative;
  display: flex;
  box-sizing: border-box;
  min-height: 32px;
  padding: 5px 12px;
  border-radius: 4px;
  color: ${TEXT};
  font-weight: ${({ $selected }) => ($selected ? 600 : 400)};
  background-color: ${({ $active, $selected }) =>
    $selected
      ? $active
        ? '#bae0ff'
        : '#e6f4ff'
      : $active
        ? 'rgba(0, 0, 0, 0.04)'
        : 'transparent'};
  cursor: pointer;
  transition: background-color 0.3s ease;
`;

/** Long names and addresses wrap: two schools that differ only at their end stay apart. */
const OptionContent = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  white-space: normal;
  overflow-wrap: anywhere;
`;

/** The row of a list without options: a spinner, or the "not found". */
const EmptyRow = styled.div`
  box-sizing: border-box;
  min-height: 32px;
  padding: 5px 12px;
  color: rgba(0, 0, 0, 0.25);
`;

const Empty = styled.div`
  margin: 32px 8px;
  color: rgba(0, 0, 0, 0.45);
  text-align: center;
`;

const EmptyImage = styled.div`
  height: 60px;
  margin-bottom: 8px;

  svg {
    max-width: 100%;
    height: 100%;
    margin: auto;
  }
`;
