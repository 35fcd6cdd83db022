/*
 * Checks SearchCombobox in two layers: moveHighlight alone as plain index arithmetic, then the
 * whole field driven by simulated keys and mouse. The component leaves the search text and the
 * chosen key to its parent, so a small stateful form holds both and feeds them back, as a real
 * caller must. The helpers read the state from the ARIA attributes, which ties the tests to what
 * assistive technology is told and not to styling.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { moveHighlight, SearchCombobox } from './SearchCombobox';

const NAMES = ['Alder', 'Birch', 'Cedar'];

/** The field as a form holds it: the text typed and the chosen key, with three options. */
function Harness({
  empty = null,
  onChoose = () => undefined,
  names = NAMES,
}: {
  empty?: React.ReactNode;
  onChoose?: (key: string) => void;
  names?: string[];
}) {
  // Both values have to live here: closing the list asks for an empty search through onSearch, and
  // the field shows a choice only once the new key comes back as chosen.
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string>();
  return (
    <>
      <label htmlFor="field">School</label>
      <SearchCombobox
        id="field"
        placeholder="Find a school"
        search={search}
        onSearch={setSearch}
        options={names.map((name) => ({ key: name.toLowerCase(), content: name }))}
        chosen={chosen}
        chosenLabel={names.find((name) => name.toLowerCase() === chosen)}
        onChoose={(key) => {
          // Keys are the names in lower case, so choosing Birch stores and reports "birch", while
          // chosenLabel turns the key back into the name.
          setChosen(key);
          onChoose(key);
        }}
        onClear={() => setChosen(undefined)}
        clearLabel="Clear"
        empty={empty}
        menuDataCy="menu"
      />
      <button type="button">Next</button>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('combobox', { name: 'School' });
const optionIds = () => screen.queryAllByRole('option').map((option) => option.id);
/**
 * The browser's focus never moves to an option, so the highlight is found through the id in
 * aria-activedescendant. Null means that the field names no active option.
 */
const highlighted = () => {
  const id = field().getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : null;
};
const expanded = () => field().getAttribute('aria-expanded');

afterEach(cleanup);

describe('moving the highlight', () => {
  // Columns are key, current index, option count and expected index. Down from 2 of 3 gives (2 +
  // 1) % 3 = 0, and up from 0 gives (0 - 1 + 3) % 3 = 2. An index of -1 stands for no highlight,
  // and a count of 0 yields -1 whatever the key.
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowDown', -1, 3, 0],
    ['ArrowUp', 1, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowUp', -1, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', -1, 0, -1],
    ['End', -1, 0, -1],
  ] as const)('%s from %i of %i goes to %i', (key, active, count, expected) => {
    expect(moveHighlight(key, active, count)).toBe(expected);
  });
});

describe('the search combobox', () => {
  it('opens on focus as a listbox the field controls, the first option highlighted', async () => {
    render(<Harness />);
    expect(expanded()).toBe('false');
    await userEvent.setup().click(field());
    expect(expanded()).toBe('true');
    const list = screen.getByRole('listbox');
    expect(field().getAttribute('aria-controls')).toBe(list.id);
    expect(optionIds()).toEqual(['field_list_0', 'field_list_1', 'field_list_2']);
    expect(highlighted()).toBe('Alder');
    // Highlighted is not selected: aria-selected follows the chosen key, and nothing is chosen
    // yet.
    expect(
      screen.getAllByRole('option').map((option) => option.getAttribute('aria-selected')),
    ).toEqual(['false', 'false', 'false']);
  });

  it('moves with the arrows (round at the ends), Home and End, and takes the option with Enter', async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    await user.click(field());
    const seen: (string | null | undefined)[] = [];
    // Starting on Alder, three steps down reach Birch, Cedar and, round the end, Alder; up goes
    // back round to Cedar, End stays there and Home returns to Alder.
    for (const key of [
      '{ArrowDown}',
      '{ArrowDown}',
      '{ArrowDown}',
      '{ArrowUp}',
      '{End}',
      '{Home}',
    ]) {
      await user.keyboard(key);
      seen.push(highlighted());
    }
    expect(seen).toEqual(['Birch', 'Cedar', 'Alder', 'Cedar', 'Cedar', 'Alder']);
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onChoose).toHaveBeenCalledWith('birch');
    expect(expanded()).toBe('false');
    // The chosen option is the field's value, and the one highlighted and selected when it opens again.
    expect(screen.getByTitle('Birch')).toBeTruthy();
    // On a closed list ArrowDown only opens it, without moving a step, so the highlight is on
    // Birch and not on Cedar.
    await user.keyboard('{ArrowDown}');
    expect(highlighted()).toBe('Birch');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Birch');
    expect(document.activeElement).toBe(field());
  });

  it('closes with Escape, drops the text typed and keeps the key from the page while open', async () => {
    const user = userEvent.setup();
    // Stands for a key handler further up the page, such as a dialog that closes on Escape; it
    // sees whatever key presses the field lets bubble.
    const onPageKey = vi.fn();
    render(
      <div onKeyDown={(event) => onPageKey(event.key)}>
        <Harness />
      </div>,
    );
    await user.click(field());
    await user.keyboard('Bir');
    expect(field().value).toBe('Bir');
    await user.keyboard('{Escape}');
    expect(expanded()).toBe('false');
    expect(field().value).toBe('');
    // Filtered because the typed letters do bubble up to the page; only Escape is held back while
    // the list shows.
    expect(onPageKey.mock.calls.filter(([key]) => key === 'Escape')).toEqual([]);
    // Closed, Escape is the page's again.
    await user.keyboard('{Escape}');
    expect(onPageKey).toHaveBeenCalledWith('Escape');
  });

  it('takes the highlighted option on Tab and keeps the focus, as the kit did', async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    await user.click(field());
    // Tab's default is prevented while the list shows, so it chooses Birch instead of moving on to
    // the next control.
    await user.keyboard('{ArrowDown}{Tab}');
    expect(onChoose).toHaveBeenCalledWith('birch');
    expect(document.activeElement).toBe(field());
  });

  it('has a labelled clear button reached by Tab, which clears the choice and gives the focus back', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(field());
    await user.keyboard('{Enter}');
    expect(screen.getByTitle('Alder')).toBeTruthy();
    // Enter has closed the list, so this Tab is no longer taken as a choice and moves the focus on
    // as usual.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Clear' }));
    await user.keyboard('{Enter}');
    // The title is set only for a choice with no text typed, and the button exists only while
    // there is a choice or text to clear; both go together here.
    expect(screen.queryByTitle('Alder')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(document.activeElement).toBe(field());
  });

  it('closes and drops the text typed when the focus leaves', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(field());
    await user.keyboard('Ced');
    // The Next button lies outside the combobox, so the blur counts as leaving. Focus moving to
    // the clear button inside it would not close the list.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(expanded()).toBe('false');
    expect(field().value).toBe('');
  });

  it('is chosen from with the mouse, the focus staying in the field', async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    await user.click(field());
    await user.hover(screen.getByRole('option', { name: 'Cedar' }));
    expect(highlighted()).toBe('Cedar');
    // The popup prevents the default of mousedown, which would otherwise blur the field and close
    // the list before the click arrives.
    await user.click(screen.getByRole('option', { name: 'Cedar' }));
    expect(onChoose).toHaveBeenCalledWith('cedar');
    expect(document.activeElement).toBe(field());
  });

  // With no options, a null empty keeps the list hidden although the field is focused, while any
  // content opens it. Neither case has an option to point at, so aria-activedescendant stays
  // absent.
  it.each([
    ['no list at all for nothing to show', null, 'false', null],
    ['the empty state in the list', <span key="none">Nothing found</span>, 'true', 'Nothing found'],
  ])('without options shows %s', async (_case, empty, isExpanded, text) => {
    render(<Harness names={[]} empty={empty} />);
    await userEvent.setup().click(field());
    expect(expanded()).toBe(isExpanded);
    expect(field().getAttribute('aria-activedescendant')).toBeNull();
    expect(screen.queryByText('Nothing found')?.textContent ?? null).toBe(text);
  });
});
