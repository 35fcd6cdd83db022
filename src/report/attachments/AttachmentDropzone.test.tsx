/*
 * Tests the attachment list on its own and then the report's and the chat's drop zones around it.
 * The list tests pass fixed items and watch the callbacks, while the drop zone tests keep the
 * items in real React state, so a chosen file travels through the cleaning and back into the list.
 * Icons and translations are short distinct texts, which lets the tests read a row's state from
 * its text content.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from 'antd';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ACCEPTED_TYPES } from './allowList';
import { AttachmentList } from './AttachmentList';
import { ChatAttachmentDropzone } from './ChatAttachmentDropzone';
import ReportAttachmentDropzone from './ReportAttachmentDropzone';
import { attachmentCompareKey, type AttachmentItem, type AttachmentTranslations } from './types';

// Unmounts after each test, since `screen` and `document.querySelector` search the whole document
// and would find an earlier test's elements.
afterEach(cleanup);

const translations: AttachmentTranslations = {
  tooManyFiles: 'too many',
  tooLargeFile: 'too large',
  unsupportedMimetype: 'unsupported',
  metadataRemoved: 'Metadata removed',
  metadataUnableToRemove: 'Metadata kept',
  metadataRemoving: 'Cleaning',
  delete: 'Delete',
  add: 'Add files',
  title: 'Attachments',
  dropzoneOpen: 'Choose files',
  dropzoneDrop: 'or drop them here',
  dropzoneLimits: 'Up to 5 files',
};

/**
 * Each icon is a word, so it shows up in `textContent`: a cleaned row reads "removed", one that
 * kept its metadata reads "kept".
 */
const icons = {
  attachment: <i>clip</i>,
  dropzone: <i>drop</i>,
  metaNotRemoved: <i>kept</i>,
  metaRemoved: <i>removed</i>,
};

/**
 * The default is a finished, cleaned file. `loading: true` stands for cleaning under way, and
 * `processed: false` without loading for metadata that stayed in the file.
 */
const item = (name: string, state: Partial<AttachmentItem> = {}): AttachmentItem => {
  const file = new File(['x'], name, { type: 'text/plain' });
  return {
    file,
    compareKey: attachmentCompareKey(file),
    loading: false,
    processed: true,
    ...state,
  };
};

/**
 * One uploaded attachment is always included, so the first row and the first delete button belong
 * to it and the new items start at index 1.
 */
function renderList(attachments: AttachmentItem[], markAttachmentForDeletion = vi.fn()) {
  const setAttachments = vi.fn();
  render(
    <AttachmentList
      attachments={attachments}
      setAttachments={setAttachments}
      icons={icons}
      translations={translations}
      alreadyUploadedAttachments={[{ id: 'u1', name: 'uploaded.pdf' }]}
      markAttachmentForDeletion={markAttachmentForDeletion}
    />,
  );
  return { setAttachments, markAttachmentForDeletion };
}

const deleteButtons = () => screen.getAllByRole('button', { name: /Delete/ });

describe('AttachmentList', () => {
  it('shows nothing without attachments', () => {
    const { container } = render(
      <AttachmentList
        attachments={[]}
        setAttachments={vi.fn()}
        icons={icons}
        translations={translations}
      />,
    );
    // nothing to see; only the live region that will tell of the files to come
    expect(container.textContent).toBe('');
    // The region must be there before any file is: screen readers announce changes inside a live
    // region, and may miss text that arrives together with it.
    expect(container.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it("tells each new file's cleaning in a live region that stays: first cleaning, then its outcome", () => {
    const props = { setAttachments: vi.fn(), icons, translations };
    // The later steps use `rerender` on this same mounted list, which is what makes the checks for
    // identical elements meaningful.
    const { rerender } = render(<AttachmentList attachments={[]} {...props} />);
    const region = document.querySelector('[data-cy="attachment-states"]')!;
    expect(region).toHaveAttribute('aria-live', 'polite');
    const lines = () => [...region.children].map((line) => line.textContent);

    const photo = item('photo.jpg', { loading: true, processed: false });
    const notes = item('notes.doc', { loading: true, processed: false });
    rerender(<AttachmentList attachments={[photo, notes]} {...props} />);
    expect(lines()).toEqual(['photo.jpg: Cleaning', 'notes.doc: Cleaning']);
    // Kept to prove below that React updates this line in place; a replaced element could be read
    // out as a new one.
    const photoLine = region.children[0];

    rerender(
      <AttachmentList
        attachments={[{ ...photo, loading: false, processed: true }, notes]}
        {...props}
      />,
    );
    expect(lines()).toEqual(['photo.jpg: Metadata removed', 'notes.doc: Cleaning']);
    // the same line, its text changed: read once more, the other line not again
    expect(region.children[0]).toBe(photoLine);
    rerender(
      <AttachmentList
        attachments={[
          { ...photo, loading: false, processed: true },
          { ...notes, loading: false, processed: false },
        ]}
        {...props}
      />,
    );
    expect(lines()).toEqual(['photo.jpg: Metadata removed', 'notes.doc: Metadata kept']);
    // The region itself also has to survive all the updates, since a new one would lose the
    // announcements.
    expect(document.querySelector('[data-cy="attachment-states"]')).toBe(region);
  });

  it('lists the uploaded attachments first, then each new one with its cleaning state', () => {
    renderList([item('clean.txt'), item('kept.doc', { processed: false })]);
    const rows = screen.getAllByRole('listitem');
    // A row's text is its parts in order: "clip", the file name, the state icon's word, then
    // "Delete". The uploaded file has no cleaning state passed in, yet shows as removed.
    expect(rows.map((row) => row.textContent)).toEqual([
      'clipuploaded.pdfremovedDelete',
      'clipclean.txtremovedDelete',
      'clipkept.dockeptDelete',
    ]);
    // Two, because the uploaded attachment counts along with `clean.txt`.
    expect(screen.getAllByRole('img', { name: 'Metadata removed' })).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Metadata kept' })).toBeInTheDocument();
  });

  it('deletes a new item only while none is loading', () => {
    const ready = [item('a.txt'), item('b.txt')];
    const { setAttachments } = renderList(ready);
    // Index 2 is `b.txt`, after the uploaded file and `a.txt`, so the list handed on holds `a.txt`
    // alone. It is a plain array here, not an updater function.
    fireEvent.click(deleteButtons()[2]!);
    expect(setAttachments).toHaveBeenCalledWith([ready[0]]);
  });

  it('ignores a delete pressed while any item is loading', () => {
    const { setAttachments } = renderList([
      item('a.txt'),
      item('b.txt', { loading: true, processed: false }),
    ]);
    // Index 1 is `a.txt`, which is itself finished: the loading `b.txt` is enough to block the
    // deletion of every new item.
    fireEvent.click(deleteButtons()[1]!);
    expect(setAttachments).not.toHaveBeenCalled();
  });

  it('marks an uploaded attachment for deletion by its id', () => {
    const { markAttachmentForDeletion, setAttachments } = renderList([item('a.txt')]);
    fireEvent.click(deleteButtons()[0]!);
    expect(markAttachmentForDeletion).toHaveBeenCalledWith('u1');
    // An uploaded file is only marked by its id; the list of new items stays untouched.
    expect(setAttachments).not.toHaveBeenCalled();
  });
});

/**
 * Holds the items as a parent form would, because the drop zone keeps none itself and shows what
 * `attachments` brings back.
 */
function Report() {
  const [attachments, setAttachments] = useState<AttachmentItem[]>([]);
  return (
    <App>
      <ReportAttachmentDropzone
        translations={translations}
        icons={icons}
        attachments={attachments}
        setAttachments={setAttachments}
      />
    </App>
  );
}

function Chat({ disabled }: { disabled: boolean }) {
  const [attachments, setAttachments] = useState<AttachmentItem[]>([]);
  return (
    <App>
      <ChatAttachmentDropzone
        translations={translations}
        icons={icons}
        attachments={attachments}
        setAttachments={setAttachments}
        disabled={disabled}
      >
        <textarea aria-label="message" />
      </ChatAttachmentDropzone>
    </App>
  );
}

/**
 * The file input is hidden from assistive technology, so it is found by selector and not by role.
 */
const fileInput = (container: HTMLElement) =>
  container.querySelector<HTMLInputElement>('input[type=file]')!;

describe('the drop zones', () => {
  it('offers the allow-list to the picker and lists a chosen file', async () => {
    const { container } = render(<Report />);
    const input = fileInput(container);
    expect(input.accept).toBe(ACCEPTED_TYPES);
    expect(container.querySelector('.dropzone')).toContainElement(input);

    // Both files claim `text/plain` and a `.txt` name, and differ only in their bytes, so the
    // different outcomes below come from the content.
    fireEvent.change(input, {
      target: {
        files: [
          new File(['x'], 'note.txt', { type: 'text/plain' }),
          new File(['\u0000\u0001'], 'bytes.txt', { type: 'text/plain' }),
        ],
      },
    });

    expect(await screen.findByText('note.txt')).toBeInTheDocument();
    // A text has no metadata of its own; bytes that are no text have no cleaner.
    await waitFor(() => {
      // Cleaning runs asynchronously after the rows appear, so the final states are waited for:
      // one file removed, one kept.
      expect(screen.getAllByRole('img', { name: 'Metadata removed' })).toHaveLength(1);
      expect(screen.getAllByRole('img', { name: 'Metadata kept' })).toHaveLength(1);
    });
  });

  it('opens the picker only through its link, not by a click on the area', () => {
    const { container } = render(<Report />);
    // Opening the picker ends in a `click` on the hidden input, so spying on that call shows
    // whether it would open.
    const click = vi.spyOn(fileInput(container), 'click');
    // `noClick` in the drop zone's options is what keeps this click from opening the picker.
    fireEvent.click(container.querySelector('[data-cy=dropzone-box]')!);
    expect(click).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Choose files' }));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a chat input disabled: %s opens the picker from its paper-clip %i times',
    (disabled, opened) => {
      const { container } = render(<Chat disabled={disabled} />);
      const click = vi.spyOn(fileInput(container), 'click');
      fireEvent.click(container.querySelector('button[aria-label="Add files"]')!);
      expect(click).toHaveBeenCalledTimes(opened);
      // The flag has to reach the input as well as the button.
      expect(fileInput(container).disabled).toBe(disabled);
    },
  );

  it.each([
    ['Mozilla/5.0 (Linux; Android 14) Mobile', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/150.0', false],
  ])('on %s shows the phone layout: %s', (userAgent, mobile) => {
    // Set before rendering, because the drop zone reads the user agent once, when it mounts, and
    // keeps the result.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    // React reports its warnings, such as wrong nesting or unknown attributes, through
    // `console.error`, so the last check fails on them in either layout.
    const error = vi.spyOn(console, 'error');
    const { container } = render(
      <>
        <Report />
        <Chat disabled={false} />
      </>,
    );
    expect(container.querySelector('[data-cy=dropzone-box]') === null).toBe(mobile);
    expect(screen.queryAllByText('Attachments')).toHaveLength(mobile ? 1 : 0);
    // Both zones are on the page, so the counts cover them together. The chat has its paper-clip
    // on a desktop too, which makes one; the phone layout adds a second button.
    expect(screen.queryAllByRole('button', { name: /Add files/ }).length).toBe(mobile ? 2 : 1);
    expect(error).not.toHaveBeenCalled();
    // The shared `afterEach` only unmounts, so the real user agent and console are put back here.
    vi.restoreAllMocks();
  });
});
