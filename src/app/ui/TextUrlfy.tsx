import { Modal } from 'antd';
import { createContext, useContext, type MouseEvent } from 'react';
import styled from 'styled-components';

/** A web address inside a text: http or https, then a host with a full stop, up to a blank, comma or closing full stop. */
export const URL_PATTERN = /https?:\/\/\S+\.[^\s,.]+/g;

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
export function confirmationTexts(texts: TextUrlfyTexts | undefined): Required<TextUrlfyTexts> {
  return {
    confirmRedirectMessageTitle:
      texts?.confirmRedirectMessageTitle ?? FALLBACKS.confirmRedirectMessageTitle,
    confirmRedirectMessageContent:
      texts?.confirmRedirectMessageContent ?? FALLBACKS.confirmRedirectMessageContent,
    redirectOkButton: texts?.redirectOkButton ?? FALLBACKS.redirectOkButton,
    redirectCancelButton: texts?.redirectCancelButton ?? FALLBACKS.redirectCancelButton,
  };
}

/** The text cut into plain pieces and addresses, in order; odd places hold the addresses. */
export function splitUrls(text: string): string[] {
  return text.split(new RegExp(`(${URL_PATTERN.source})`, 'g'));
}

/** A text from a person, its web addresses turned into links that are followed only once confirmed. */
export function TextUrlfy({ text }: { text: string }) {
  const { textUrlfy } = useContext(TextUrlfyContext);
  const [modal, contextHolder] = Modal.useModal();

  const confirm = (event: MouseEvent<HTMLAnchorElement>, address: string) => {
    event.preventDefault();
    const texts = confirmationTexts(textUrlfy);
    modal.confirm({
      title: texts.confirmRedirectMessageTitle,
      content: texts.confirmRedirectMessageContent,
      okText: texts.redirectOkButton,
      cancelText: texts.redirectCancelButton,
      onOk: () => {
        // A confirmed address from a person's text: a new window without opener and referrer.
        window.open(address, '_blank', 'noopener,noreferrer')?.focus();
      },
    });
  };

  return (
    <>
      {splitUrls(text).map((piece, index) =>
        index % 2 === 1 ? (
          <Link
            key={index}
            href={piece}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => confirm(event, piece)}
          >
            {piece}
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
`;
