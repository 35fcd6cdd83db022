/*
 * Exercises the shared interface pieces from outside: small text functions are called directly,
 * while components are rendered and driven with DOM events. The mention tests build on each other:
 * first markup and display text are converted both ways, then the rules for starting a mention and
 * placing the caret are checked, and last the whole input is driven as a controlled field.
 * Attachment downloads are replaced by functions the test supplies, so a test decides when one
 * fails and sees what it was given. The link tests cover the cutting of a text into pieces first,
 * then the question asked before an address is opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleWarning } from '@/test/console';

import { adjustAttachmentUrl } from './adjustAttachmentUrl';
import {
  AttachmentDownloadRow,
  MessageAttachmentList,
  ReportAttachmentList,
} from './AttachmentLists';
import {
  caretAfterChange,
  displaySegments,
  displayToMarkup,
  markupToDisplay,
  MentionInput,
  mentionsOf,
  startsMention,
} from './MentionInput';
import { TextUrlfy, TextUrlfyContext, splitUrls } from './TextUrlfy';
import { avatarInitials, initialsOf } from './UserAvatar';

// Unmounting keeps one test's elements out of the next one's `screen` queries, which search the
// whole document; restoring the mocks gives back the real `window.open` that a link test spies on.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('initials of the avatar', () => {
  it.each([
    ['three words joined by a full stop and an underscore', 'anna.maria_berger', 'AMB'],
    ['two spaces in a row add nothing', 'Ben  Huber', 'BH'],
    ['a small first letter becomes a capital', 'clara', 'C'],
    ['no limit on their number', 'a b c d e', 'ABCDE'],
  ])('%s', (_case, text, initials) => {
    expect(initialsOf(text)).toBe(initials);
  });

  // A name wins over the e-mail. From an e-mail only the part before "@" counts, and its full stop
  // separates words: "filip.novotny" gives "FN", while "gita" gives "G" with no letter from the
  // domain.
  it.each([
    ['the name when there is one', { name: 'Eva Svoboda', email: 'x.y@z.example' }, 'ES'],
    [
      'the e-mail before its "@" when the name is empty',
      { name: '', email: 'filip.novotny@x.cz' },
      'FN',
    ],
    ['never the domain', { email: 'gita@big.example' }, 'G'],
    ['nothing without name and e-mail', {}, ''],
  ])('come from %s', (_case, user, initials) => {
    expect(avatarInitials(user)).toBe(initials);
  });
});

describe('adjustAttachmentUrl', () => {
  // The main domain stands twice here, in the host and in the path, so a replacement of every
  // occurrence would show up in the path. The expected addresses hold only while the configuration
  // in force during the tests names these same domains.
  const url = 'https://files.quorva.example/a/quorva.example/1';
  it.each([
    ['the Czech host', 'www.ovix-cz.example', 'https://files.ovix-cz.example/a/quorva.example/1'],
    [
      'the Slovak host',
      'stage.ovix-sk.example',
      'https://files.ovix-sk.example/a/quorva.example/1',
    ],
    ['the main host', 'www.quorva.example', url],
    ['any other host', '127.0.0.1', url],
  ])('on %s replaces the first occurrence only, or nothing', (_case, host, expected) => {
    expect(adjustAttachmentUrl(url, host)).toBe(expected);
  });
});

describe('the attachment lists', () => {
  const config = (download: () => Promise<unknown>) => ({
    translations: { download: 'Download' },
    icons: { attachment: <span>clip</span> },
    download,
  });

  it('end the busy state of a row when the download fails, and pass empty texts for absent ones', async () => {
    expectConsoleWarning(/^The attachment could not be downloaded Error: gone/);
    // Assigned when `download` is first called, because a promise runs its executor at once; it
    // can therefore be used only after the click. Holding it lets the test keep the row busy as
    // long as it needs.
    let fail!: (error: Error) => void;
    const download = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    render(
      <AttachmentDownloadRow
        attachment={{}}
        config={config(download)}
        adjustUrl={(u) => `x${u}`}
      />,
    );
    const button = screen.getByRole('button', { name: 'Download' });
    fireEvent.click(button);
    // The busy state must be seen before the failure is let through; otherwise the check that it
    // has ended would also pass for a row that never became busy.
    await waitFor(() => expect(button.className).toContain('ant-btn-loading'));
    // The exact "x" shows that `adjustUrl` was handed an empty text: an absent address passed on
    // as it is would have become "xundefined".
    expect(download).toHaveBeenCalledWith({ name: '', url: 'x' });
    await act(async () => fail(new Error('gone')));
    await waitFor(() => expect(button.className).not.toContain('ant-btn-loading'));
  });

  it('show nothing without attachments', () => {
    // Both lists share one container, so it is empty only if neither draws so much as a wrapper.
    const { container } = render(
      <>
        <ReportAttachmentList attachments={[]} {...config(async () => undefined)} />
        <MessageAttachmentList attachments={[]} icons={{ attachment: null }} download={vi.fn()} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('download a message attachment by its name at its address', () => {
    const download = vi.fn();
    render(
      <MessageAttachmentList
        attachments={[
          { name: 'a.pdf', url: '/attachments/1' },
          { name: 'b.png', url: '/attachments/2' },
        ]}
        icons={{ attachment: null }}
        download={download}
      />,
    );
    // The second entry is pressed, so a list that handed over its first attachment whatever was
    // pressed would fail.
    fireEvent.click(screen.getByText('b.png'));
    expect(download).toHaveBeenCalledWith({ name: 'b.png', url: '/attachments/2' });
  });
});

describe('mention markup', () => {
  // Maps the shown name to the id, the direction needed to turn display text back into markup. The
  // markup itself has them the other way round: the id in square brackets, then the name in round
  // ones.
  const known = new Map([
    ['Anna Berger', 'anna'],
    ['Ben', 'ben'],
  ]);

  it('shows each mention as "@" and its name, and gives the markup back', () => {
    const markup = '@[anna](Anna Berger) and @[ben](Ben), see this';
    expect(markupToDisplay(markup)).toBe('@Anna Berger and @Ben, see this');
    expect(displayToMarkup(markupToDisplay(markup), mentionsOf(markup))).toBe(markup);
  });

  it('keeps markup typed by hand as typed, and plain "@" text without a known name as it is', () => {
    // "Ben" is a known name here, so it is the word in front of the "@" that leaves "mail@Ben"
    // plain.
    expect(displayToMarkup('hi @[x](Xena) and mail@Ben', known)).toBe('hi @[x](Xena) and mail@Ben');
    expect(displayToMarkup('@', new Map())).toBe('@');
  });
});

describe('the mention input', () => {
  it.each([
    ['at the start of the text', '@an', 'an', true],
    ['after a blank', 'hello @an', 'an', true],
    ['after a line break', 'hello\n@', '', true],
    ['inside a word, as in an e-mail address', 'mail@an', 'an', false],
    ['once the typed text holds a blank', 'hi @anna b', 'anna b', false],
    ['once the typed text holds a line break', 'hi @anna\nb', 'anna\nb', false],
  ])('starts a mention with "@" %s: %s', (_case, beforeCaret, typed, starts) => {
    expect(startsMention(beforeCaret, typed)).toBe(starts);
  });

  it.each([
    ['markup typed by hand at the end', 'hi @[x](Xena)', 13, 'hi @Xena', 8],
    ['markup typed by hand before more text', '@[x](Xena) and', 10, '@Xena and', 5],
    ['a text shown as typed', 'plain', 2, 'plain', 2],
  ])('puts the caret after %s', (_case, typed, caret, shown, expected) => {
    expect(caretAfterChange(typed, caret, shown)).toBe(expected);
  });

  it('shows each mention as its own piece, the rest as it stands', () => {
    expect(displaySegments('hi @[a](Anna B), and @[b](Ben)')).toEqual([
      { text: 'hi ', mention: false },
      { text: '@Anna B', mention: true },
      { text: ', and ', mention: false },
      { text: '@Ben', mention: true },
    ]);
  });

  // Plays the parent of a controlled input: it hands each reported value back as the next `value`,
  // without which a second change would start from the old text. `onValue` lets a test see the
  // markup that was reported.
  function Controlled({
    initial,
    onValue,
    users = [],
  }: {
    initial: string;
    onValue(value: string): void;
    users?: { id: string; name: string }[];
  }) {
    const [value, setValue] = useState(initial);
    return (
      <MentionInput
        value={value}
        onChangeValue={(next) => {
          setValue(next);
          onValue(next);
        }}
        usersWithAccess={users}
        aria-label="Note"
      />
    );
  }

  const suggestions = () =>
    [...document.querySelectorAll('.ant-mentions-dropdown-menu-item')].map(
      (item) => item.textContent,
    );

  // Letters match anywhere in a name and in either case: "NN" is found in "Anna", "BER" in both
  // "Berger" and "Huber". "mail@ber" would match the same two, so only the place of its "@" rules
  // them out.
  it.each([
    // Each row shows the avatar's initials before the name.
    ['after a blank, the names that hold the typed letters', 'hi @NN', ['ABAnna Berger']],
    ['after a blank, every name that holds them', 'hi @BER', ['ABAnna Berger', 'BHBen Huber']],
    ['inside a word, nobody', 'mail@ber', []],
  ])('offers %s', async (_case, typed, offered) => {
    const users = [
      { id: 'anna', name: 'Anna Berger' },
      { id: 'ben', name: 'Ben Huber' },
    ];
    render(<Controlled initial="" onValue={vi.fn()} users={users} />);
    const area = screen.getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement;
    area.focus();
    fireEvent.change(area, { target: { value: typed } });
    // The kit looks for the "@" in the text before the caret when a key is released, so the caret
    // has to stand at the end before the key event is sent.
    area.setSelectionRange(typed.length, typed.length);
    fireEvent.keyUp(area, { key: 'r' });
    await waitFor(() => expect(suggestions()).toEqual(offered));
  });

  it('draws mentions bold behind the text, and the text area shows them as "@" and the name', () => {
    render(<Controlled initial="see @[a](Anna Berger) now" onValue={vi.fn()} />);
    const area = screen.getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement;
    expect(area.value).toBe('see @Anna Berger now');
    // Found by its attribute because role queries leave out what is hidden from assistive tools.
    // It is hidden from them since it repeats the text area's text, which would otherwise be read
    // twice.
    const layer = document.querySelector('[data-cy="mention-layer"]') as HTMLElement;
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect([...layer.querySelectorAll('strong')].map((bold) => bold.textContent)).toEqual([
      '@Anna Berger',
    ]);
  });

  it('turns markup typed by hand into a mention, keeps it in the value, and offers nobody on "@"', () => {
    const onValue = vi.fn();
    render(<Controlled initial="" onValue={onValue} />);
    const area = screen.getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: 'hi @[x](Xena)' } });
    expect(onValue).toHaveBeenLastCalledWith('hi @[x](Xena)');
    expect(area.value).toBe('hi @Xena');
    // Like a browser, this change carries the shown text, not the markup. The expected value still
    // holds the id "x", although no users were given: it can only come from the mention already in
    // the previous value.
    fireEvent.change(area, { target: { value: 'hi @Xena, and @' } });
    fireEvent.keyUp(area, { key: '@' });
    expect(onValue).toHaveBeenLastCalledWith('hi @[x](Xena), and @');
    expect(document.querySelector('.ant-mentions-dropdown-menu-item')).toBeNull();
  });
});

describe('TextUrlfy', () => {
  // Plain text and addresses alternate, with addresses at the odd positions, so an address at the
  // very start or end has an empty text beside it. Joined again, the pieces give the original
  // text; one without a recognised address stays a single piece.
  it.each([
    ['a text without an address', 'no link here.', ['no link here.']],
    ['an address at the very end', 'see https://a.example', ['see ', 'https://a.example', '']],
    [
      'a closing full stop and comma',
      'go to http://a.example/x. Or https://b.example, ok',
      ['go to ', 'http://a.example/x', '. Or ', 'https://b.example', ', ok'],
    ],
    [
      'commas and full stops inside an address',
      'https://a.example/a,b/v1.2/x.html, then',
      ['', 'https://a.example/a,b/v1.2/x.html', ', then'],
    ],
    ['a bare host name', 'http://localhost/path', ['http://localhost/path']],
    [
      'other schemes',
      'ftp://a.example mailto:a@b.example tel:+420.123',
      ['ftp://a.example mailto:a@b.example tel:+420.123'],
    ],
    [
      'two addresses and a space',
      'https://a.example https://b.example',
      ['', 'https://a.example', ' ', 'https://b.example', ''],
    ],
  ])('cuts %s', (_case, text, pieces) => {
    expect(splitUrls(text)).toEqual(pieces);
  });

  it('asks before it follows a link, with the fallback texts where the context gives none', async () => {
    // Stubbed so that no window is opened and the call can be inspected. A real call with
    // "noopener" returns null as well.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <TextUrlfyContext.Provider value={{ textUrlfy: { confirmRedirectMessageTitle: 'Weg?' } }}>
        <p>
          <TextUrlfy text="read https://a.example/x now" />
        </p>
      </TextUrlfyContext.Provider>,
    );
    const link = screen.getByRole('link', { name: 'https://a.example/x' });
    // Nothing for the browser to follow on its own (a middle click, the context menu).
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    // The press alone must open nothing; the address is followed only after the confirming button
    // below.
    expect(open).not.toHaveBeenCalled();
    expect((await screen.findAllByText('Weg?')).length).toBeGreaterThan(0);
    expect(
      screen.getByText('Are you sure you want to leave this page and follow the link?'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Follow link' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://a.example/x', '_blank', 'noopener,noreferrer'),
    );
  });

  it('shows the four fallbacks without any provider', async () => {
    render(<TextUrlfy text="https://a.example" />);
    fireEvent.click(screen.getByRole('link'));
    expect((await screen.findAllByText('Leaving')).length).toBeGreaterThan(0);
    // Finding the button by its name also checks its fallback text, as the query throws when there
    // is no such button.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
  });
});
