import type { ReactNode } from 'react';
import styled from 'styled-components';

import { PageTitle, TextUrlfy } from '@/app/ui';

/** A text the institution configured, with its line breaks and spaces kept. */
const InstitutionText = styled.span`
  display: block;
  white-space: pre-wrap;
`;

/**
 * A page's title and description as the institution configured them (addresses in the description
 * become confirmed links), each with the system's own text in its place where it gave none.
 */
export function InstitutionPageTitle({
  title,
  description,
  defaultTitle,
  defaultDescription,
}: {
  title: string | null | undefined;
  description: string | null | undefined;
  defaultTitle: ReactNode;
  defaultDescription: ReactNode;
}) {
  return (
    <PageTitle
      description={
        description ? (
          <InstitutionText dir="auto">
            <TextUrlfy text={description} />
          </InstitutionText>
        ) : (
          defaultDescription
        )
      }
    >
      {title == null ? defaultTitle : <bdi>{title}</bdi>}
    </PageTitle>
  );
}
