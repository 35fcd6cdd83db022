import { createContext, useContext, type ReactNode } from 'react';
import styled from 'styled-components';

import { ClientKind, useLayout } from '@/app/layout';

import { Footer } from './Footer';
import { Header } from './Header';
import { roomBelowHeader } from './useFixedEdge';

const Column = styled.div<{ $fullHeight: boolean }>`
  display: flex;
  flex-direction: column;
  min-height: ${({ $fullHeight }) => ($fullHeight ? '100vh' : 'calc(100vh + 50px)')};
`;

const Content = styled.main`
  display: flex;
  flex-direction: column;
  flex-grow: 1;
  padding: ${roomBelowHeader('110px')} 2em 20px;
`;

/** True below the institution layout, which brings its own header, footer and content area. */
export const InstitutionFrameContext = createContext(false);

/** The frame of the simple pages: header, content, footer (none of them inside the institution layout). */
export function PageLayout({
  children,
  hideFooter = false,
}: {
  children: ReactNode;
  hideFooter?: boolean;
}) {
  const { client } = useLayout();
  const framed = useContext(InstitutionFrameContext);
  if (framed) return <>{children}</>;
  const iframe = client === ClientKind.Iframe;
  const footerHidden = hideFooter || iframe;
  return (
    <>
      {!iframe && <Header />}
      <Column $fullHeight={footerHidden || client === ClientKind.App} data-cy="page-layout">
        <Content>{children}</Content>
        {!footerHidden && <Footer />}
      </Column>
    </>
  );
}
