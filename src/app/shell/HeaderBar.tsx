import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { breakpoints } from '@/app/breakpoints';
import { CloseIcon } from '@/app/icons';
import { defineMessages } from '@/app/messages';

import { useFixedEdge } from './useFixedEdge';

const NO_BAR = { current: null };

const Bar = styled.header<{ $shadow: boolean }>`
  position: fixed;
  top: 0;
  inset-inline-start: 0;
  width: 100%;
  background: #fff;
  z-index: 20;
  box-shadow: ${({ $shadow }) => ($shadow ? '0 4px 16px rgba(6, 45, 70, 0.1)' : 'none')};
  transition: box-shadow 0.3s;
`;

/**
 * The fixed top bar of the header and of the full-screen overlays; the page's own (`page`) keeps
 * the page's focused controls from scrolling under it.
 */
export function HeaderBar({
  shadow,
  page = false,
  children,
}: {
  shadow: boolean;
  page?: boolean;
  children: ReactNode;
}) {
  const bar = useRef<HTMLElement>(null);
  useFixedEdge(page ? bar : NO_BAR, 'top');
  return (
    <Bar ref={bar} $shadow={shadow} data-cy="header-bar">
      {children}
    </Bar>
  );
}

const Row = styled.div<{ $padding: boolean }>`
  position: relative;
  display: flex;
  flex-wrap: nowrap;
  justify-content: space-between;
  align-items: center;
  max-width: 1280px;
  margin: 0 auto;
  padding: 40px 2rem;

  ${breakpoints.lgDown} {
    padding: ${({ $padding }) => ($padding ? '20px 2em' : '0 24px')};
  }
`;

export function HeaderContent({
  padding = false,
  style,
  children,
}: {
  padding?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Row $padding={padding} style={style}>
      {children}
    </Row>
  );
}

const Close = styled.button`
  position: absolute;
  inset-inline-end: 20px;
  top: 50%;
  transform: translateY(-50%);
  display: flex;
  padding: 0;
  border: 0;
  background: none;
  font-size: 18px;
  cursor: pointer;
`;

const closeButtonMessages = defineMessages({ label: 'Shared.redirectCancelButton' });

/** Closes a full-screen layer; named "Go back" in the reader's language unless given a name. */
export function CloseButton({ close, label }: { close: () => void; label?: string }) {
  const intl = useIntl();
  return (
    <Close
      type="button"
      onClick={close}
      aria-label={label ?? intl.formatMessage(closeButtonMessages.label)}
    >
      <CloseIcon />
    </Close>
  );
}
