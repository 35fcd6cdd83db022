/*
 * Checks how addresses are found in a person's text, how they are displayed, and that following
 * one takes a confirmation. The cutting is compared with a plain split at the defining pattern and
 * timed on long input. The rendering cases click or press a link, read the dialog that opens and
 * confirm it, with `window.open` replaced by a spy. The last group covers the same direction
 * controls in file names, first through the two helpers and then through both attachment lists.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MessageAttachmentList, ReportAttachmentList } from './AttachmentLists';
import { showBidiControls, withoutBidiControls } from './bidiControls';
import { TextUrlfy, URL_PATTERN, splitUrls } from './TextUrlfy';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What cutting at the defining pattern gives; fine for short texts only. */
function splitByPattern(text: string) {
  // The added group makes `split` keep the addresses, at odd places as in `splitUrls`; the pattern
  // has no group of its own that would add further entries.
  return text.split(new RegExp(`(${URL_PATTERN.source})`, 'g'));
}

// A small pseudo-random source, so that a failure can be replayed.
function randomTexts(count: number, seed: number) {
  // Whole fragments rather than single characters, so that schemes, full stops and commas often
  // meet; the no-break space counts as a blank for `\s`.
  const alphabet = ['http', 's', '://', ':', '/', '.', ',', 'a', 'é', ' ', '\n', '\u00a0', 'x.y'];
  let state = seed;
  const next = () => {
    // Each state follows from the last alone, so a seed gives the same texts on every run. Seed 7
    // gives 1282168116 first, and that modulo 24 makes the first text 12 fragments long.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  // Lengths run from 0 to 23 fragments, so the empty text can occur too.
  return Array.from({ length: count }, () =>
    Array.from({ length: next() % 24 }, () => alphabet[next() % alphabet.length]).join(''),
  );
}

describe('finding addresses in a text', () => {
  it('cuts every text exactly where the defining pattern cuts it', () => {
    const texts = [
      ...randomTexts(5000, 7),
      'https://a.example/x.,.y, http://b.c',
      'xhttp://http://a.b.',
      'https://.a',
      'http://a..b',
      'http://a.b,c.d,',
    ];
    for (const text of texts) expect([text, splitUrls(text)]).toEqual([text, splitByPattern(text)]);
  });

  // The old search took 5.6 s for 160,000 characters of "http://a": its cost grew with the
  // square of the length. One pass stays far below a second even on a slow, shared machine.
  it.each([
    ['addresses without a full stop', 'http://a'.repeat(25_000)],
    ['full stops that end nothing', 'http://a.,'.repeat(20_000)],
    ['one address made of full stops', `http://${'a.'.repeat(100_000)}`],
    ['many short addresses', 'see http://a.example, '.repeat(9_000)],
  ])('reads a 200,000-character message of %s in linear time', (_case, text) => {
    const started = performance.now();
    const pieces = splitUrls(text);
    expect(performance.now() - started).toBeLessThan(500);
    // The pieces are consecutive slices, so joining them must give the text back with nothing lost
    // or doubled.
    expect(pieces.join('')).toBe(text);
  });
});

describe('the address a link leads to', () => {
  it.each([
    [
      'an override that turns the rest around',
      'https://evil.example/\u202egro.knab//:sptth',
      'https://evil.example/%E2%80%AEgro.knab//:sptth',
    ],
    [
      'isolates and marks',
      'https://a.example/\u2067x\u200f',
      'https://a.example/%E2%81%A7x%E2%80%8F',
    ],
    ['an override in the host', 'https://ev\u202eil.example/x', 'https://ev\ufffdil.example/x'],
  ])('names %s in the confirmation', async (_case, address, shown) => {
    // Null is a result the component must bear: it focuses the new window only if there is one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<TextUrlfy text={`see ${address}`} />);
    fireEvent.click(screen.getByRole('link'));
    // The failing `expect` inside makes `waitFor` try again until the dialog is on the page.
    const target = await waitFor(() => {
      const found = document.querySelector('[data-cy="link-target"]');
      expect(found).not.toBeNull();
      return found!;
    });
    // In a path the control appears as its UTF-8 bytes, U+202E as `%E2%80%AE`; in a host it
    // appears as the replacement character.
    expect(target.textContent).toBe(shown);
    expect(target.getAttribute('dir')).toBe('ltr');
    fireEvent.click(screen.getByRole('button', { name: 'Follow link' }));
    if (shown.includes('\ufffd')) {
      // The browser could not read it, so nothing is opened.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A call that must not happen cannot be waited for, so the short pause gives a late one time
      // to show up.
      expect(open).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(shown, '_blank', 'noopener,noreferrer'),
      );
    }
  });

  it.each([
    ['an override', 'http://evil.example/\u202egnp.exe', 'http://evil.example/\ufffdgnp.exe'],
    [
      'an embedding and its end',
      'https://a.example/\u202bx\u202cy',
      'https://a.example/\ufffdx\ufffdy',
    ],
    ['an isolate', 'https://a.example/\u2067x\u2069', 'https://a.example/\ufffdx\ufffd'],
    [
      'the marks',
      'https://a.example/\u200ex\u200f\u061cy',
      'https://a.example/\ufffdx\ufffd\ufffdy',
    ],
  ])('shows %s in a link\u2019s text as the replacement character', (_case, address, shown) => {
    render(<TextUrlfy text={`Details: ${address} here`} />);
    // A string here matches any part of the content, so the next line also demands that the link
    // holds nothing else.
    expect(screen.getByRole('link')).toHaveTextContent(shown, { normalizeWhitespace: false });
    expect(screen.getByRole('link').textContent).toBe(shown);
  });

  it('keeps an override inside the link from turning the text after it', () => {
    render(
      <p>
        <TextUrlfy text={'https://a.example/\u202eabc and more'} />
      </p>,
    );
    // The test page has no text layout to measure, so the attribute is checked: `dir` makes the
    // browser isolate the link's direction from the text around it.
    expect(screen.getByRole('link').getAttribute('dir')).toBe('ltr');
  });
});

describe('every way of following a link', () => {
  const ADDRESS = 'https://a.example/x';
  it.each([
    ['a click', (link: HTMLElement) => fireEvent.click(link)],
    ['a click with Ctrl', (link: HTMLElement) => fireEvent.click(link, { ctrlKey: true })],
    ['a click with Cmd', (link: HTMLElement) => fireEvent.click(link, { metaKey: true })],
    ['a click with Shift', (link: HTMLElement) => fireEvent.click(link, { shiftKey: true })],
    [
      'a middle click',
      (link: HTMLElement) =>
        fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })),
    ],
    ['Enter', (link: HTMLElement) => fireEvent.keyDown(link, { key: 'Enter' })],
    ['Ctrl+Enter', (link: HTMLElement) => fireEvent.keyDown(link, { key: 'Enter', ctrlKey: true })],
  ])(
    'asks first on %s, and opens nothing the browser could follow on its own',
    async (_case, follow) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      render(<TextUrlfy text={`see ${ADDRESS} now`} />);
      // An anchor without `href` is no link to assistive tools, so this query finds it only
      // through its explicit role.
      const link = screen.getByRole('link', { name: ADDRESS });
      // No address for a context menu's "open in new tab", a drag or the browser's own middle click.
      expect(link).not.toHaveAttribute('href');
      // Without `href` the anchor also drops out of the tab order; this puts it back, so that
      // Enter can reach it.
      expect(link).toHaveAttribute('tabindex', '0');
      follow(link);
      expect(await screen.findByText('Follow link')).toBeInTheDocument();
      // The dialog is already up here, so a window opened by the press itself would have been
      // recorded.
      expect(open).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Follow link' }));
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(ADDRESS, '_blank', 'noopener,noreferrer'),
      );
    },
  );
});

describe('bidirectional controls in names', () => {
  it.each([
    ['invoice\u202etxt.exe', 'invoice\ufffdtxt.exe', 'invoicetxt.exe'],
    ['a\u202ab\u202bc\u202cd\u202de', 'a\ufffdb\ufffdc\ufffdd\ufffde', 'abcde'],
    ['\u2066x\u2067y\u2068z\u2069', '\ufffdx\ufffdy\ufffdz\ufffd', 'xyz'],
    ['\u200eמסמך\u200f\u061c.pdf', '\ufffdמסמך\ufffd\ufffd.pdf', 'מסמך.pdf'],
    ['تقرير نهائي.pdf', 'تقرير نهائي.pdf', 'تقرير نهائي.pdf'],
  ])('shows %j with marks and saves it without them', (name, shown, saved) => {
    // Each control becomes exactly one mark, or nothing in the saved name. Right-to-left letters
    // are not controls, so the last name passes both helpers unchanged.
    expect(showBidiControls(name)).toBe(shown);
    expect(withoutBidiControls(name)).toBe(saved);
  });

  it('lists a file by its marked name and saves it under the name without the controls', () => {
    const download = vi.fn();
    const attachments = [{ name: 'invoice\u202etxt.exe', url: 'https://files.example/1' }];
    render(
      <>
        <MessageAttachmentList
          attachments={attachments}
          icons={{ attachment: null }}
          download={download}
        />
        <ReportAttachmentList
          attachments={attachments}
          icons={{ attachment: null }}
          translations={{ download: 'Download' }}
          download={download}
        />
      </>,
    );
    const shown = screen.getAllByText('invoice\ufffdtxt.exe');
    // One element from each list; the marked name must be in the `title` too.
    expect(shown).toHaveLength(2);
    expect(shown.map((element) => element.getAttribute('title'))).toEqual([
      'invoice\ufffdtxt.exe',
      'invoice\ufffdtxt.exe',
    ]);
    // The first match belongs to the message list, which is rendered first and downloads on a
    // click on the name; the report list is used through its button.
    fireEvent.click(shown[0]!);
    fireEvent.click(screen.getByRole('button', { name: /^Download/ }));
    expect(download.mock.calls.map(([file]) => (file as { name: string }).name)).toEqual([
      'invoicetxt.exe',
      'invoicetxt.exe',
    ]);
  });
});
