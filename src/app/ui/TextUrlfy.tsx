import { Modal } from 'antd';
import { createContext, useContext, type KeyboardEvent, type MouseEvent } from 'react';
import styled from 'styled-components';

import { linkTarget, showBidiControls } from './bidiControls';

/**
 * A web address inside a text: http or https, then a host with a full stop, up to a blank, comma or
 * closing full stop. This is the definition of what `splitUrls` finds; it is not run on the texts
 * themselves, since its backtracking costs the square of the text's length.
 */
export const URL_PATTERN = /https?:\/\/\S+\.[^\s,.]+/g;

const RUN = /\S+/g;
const SCHEME = /https?:\/\//;

export interface TextUrlfyTexts {
  confirmRedirectMessageTitle?: string;
  confirmRedirectMessageContent?: string;
  redirectOkButton?: string;
  redirectCancelButton?: string;
}

/** The texts of the link confirmation; readers without a provider get the fixed English ones. */
export const TextUrlfyContext = createContext<{ textUrlfy?: TextUrlfyTexts }>({});

// Shown wherever the context gives no text of its own.
const FALLBACKS: Required<TextUrlfyTexts> = {
  confirmRedirectMessageTitle: 'Leaving',
  confirmRedirectMessageContent: 'Are you sure you want to leave this page and follow the link?',
  redirectOkButton: 'Follow link',
  redirectCancelButton: 'Go back',
};

/** The confirmation texts, each falling back on its own. */
function confirmationTexts(texts: TextUrlfyTexts | undefined): Required<TextUrlfyTexts> {
  return {
    confirmRedirectMessageTitle:
      texts?.confirmRedirectMessageTitle ?? FALLBACKS.confirmRedirectMessageTitle,
    confirmRedirectMessageContent:
      texts?.confirmRedirectMessageContent ?? FALLBACKS.confirmRedirectMessageContent,
    redirectOkButton: texts?.redirectOkButton ?? FALLBACKS.redirectOkButton,
    redirectCancelButton: texts?.redirectCancelButton ?? FALLBACKS.redirectCancelButton,
  };
}

/**
 * The text cut into plain pieces and addresses, in order; odd places hold the addresses. The pieces
 * are those of cutting at `URL_PATTERN`, found in one pass: the pattern's greedy middle makes every
 * address reach the last full stop of its run of non-blank characters, so each run holds at most
 * one address, from its first scheme to that full stop and on to the next blank, comma or full stop.
 */
export function splitUrls(text: string): string[] {
  const pieces: string[] = [];
  let plainFrom = 0;
  for (const run of text.matchAll(RUN)) {
    const address = addressInRun(run[0]);
    if (!address) continue;
    const start = run.index + address.start;
    pieces.push(text.slice(plainFrom, start), text.slice(start, run.index + address.end));
    plainFrom = run.index + address.end;
  }
  pieces.push(text.slice(plainFrom));
  return pieces;
}

/** The address in a run of non-blank characters, as offsets into the run, if there is one. */
function addressInRun(run: string): { start: number; end: number } | undefined {
  const scheme = SCHEME.exec(run);
  if (!scheme) return undefined;
  // The last full stop with a character other than a comma or full stop after it, and at least
  // one character between it and the scheme. A later scheme in the run starts even further on.
  let stop = run.length - 2;
  while (stop >= 0 && !(run[stop] === '.' && run[stop + 1] !== ',' && run[stop + 1] !== '.')) {
    stop -= 1;
  }
  if (stop < scheme.index + scheme[0].length + 1) return undefined;
  let end = stop + 1;
  while (end < run.length && run[end] !== ',' && run[end] !== '.') end += 1;
  return { start: scheme.index, end };
}

/** A text from a person, its web addresses turned into links that are followed only once confirmed. */
export function TextUrlfy({ text }: { text: string }) {
  const { textUrlfy } = useContext(TextUrlfyContext);
  const [modal, contextHolder] = Modal.useModal();

  const confirm = (
    event: MouseEvent<HTMLAnchorElement> | KeyboardEvent<HTMLAnchorElement>,
    address: string,
  ) => {
    event.preventDefault();
    const texts = confirmationTexts(textUrlfy);
    // The address the browser would open, not the one the text makes it look like.
    const target = linkTarget(address);
    modal.confirm({
      title: texts.confirmRedirectMessageTitle,
      content: (
        <>
          {texts.confirmRedirectMessageContent}
          <Target dir="ltr" data-cy="link-target">
            {target.shown}
          </Target>
        </>
      ),
      okText: texts.redirectOkButton,
      cancelText: texts.redirectCancelButton,
      onOk: () => {
        // A confirmed address from a person's text: a new window without opener and referrer.
        // One the browser cannot read leads nowhere.
        if (target.href) window.open(target.href, '_blank', 'noopener,noreferrer')?.focus();
      },
    });
  };

  return (
    <>
      {splitUrls(text).map((piece, index) =>
        index % 2 === 1 ? (
          // No address for the browser to follow: a middle click, a click with a modifier, the
          // context menu's "open in new tab" or a drag would open it without the question. Every
          // press (any button, any modifier) and Enter ask first.
          <Link
            key={index}
            dir="ltr"
            role="link"
            tabIndex={0}
            data-cy="confirmed-link"
            onClick={(event) => confirm(event, piece)}
            onAuxClick={(event) => {
              if (event.button === 1) confirm(event, piece);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm(event, piece);
            }}
          >
            {/* What the text says, its direction controls made visible, never reordering it. */}
            {showBidiControls(piece)}
          </Link>
        ) : (
          piece
        ),
      )}
      {contextHolder}
    </>
  );
}

/** Underlined: inside running text a link needs more than its colour to stand out. */
const Link = styled.a`
  text-decoration: underline;
  cursor: pointer;
`;

/** The real address under the question, on a line of its own, broken anywhere it must. */
const Target = styled.span`
  display: block;
  margin-top: 8px;
  font-weight: 600;
  overflow-wrap: anywhere;
`;
