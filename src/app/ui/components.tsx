import { InfoCircleOutlined } from '@ant-design/icons';
import { Tooltip, type TooltipProps } from 'antd';
import type { HTMLAttributes, ReactNode } from 'react';
import styled from 'styled-components';

import { breakpoints, type Breakpoint } from '@/app/breakpoints';

const HideWhenBlock = styled.div<{ $hideWhen: Breakpoint }>`
  ${({ $hideWhen }) => breakpoints[$hideWhen]} {
    display: none;
  }
`;

/** Its children are not displayed while the named breakpoint matches. */
export function HideWhen({ children, hideWhen }: { children: ReactNode; hideWhen: Breakpoint }) {
  return <HideWhenBlock $hideWhen={hideWhen}>{children}</HideWhenBlock>;
}

const TitleBlock = styled.div`
  width: 100%;
  text-align: center;
  margin-bottom: 40px;

  h1 {
    margin: 0 0 20px;
    font-size: 32px;
    line-height: 1.3;

    ${breakpoints.lgDown} {
      font-size: 24px;
    }
  }
`;

type PageTitleProps = { children: ReactNode; description?: ReactNode } & Omit<
  HTMLAttributes<HTMLDivElement>,
  'title'
>;

export function PageTitle({ children, description, ...rest }: PageTitleProps) {
  return (
    <TitleBlock {...rest}>
      <h1 data-cy="page-title">{children}</h1>
      {description !== undefined && description !== null && (
        <span data-cy="page-description">{description}</span>
      )}
    </TitleBlock>
  );
}

const InfoIcon = styled(InfoCircleOutlined)`
  cursor: pointer;
  padding: 10px;
  margin: -10px;
`;

type InfoTooltipProps = Omit<TooltipProps, 'title'> & { title: ReactNode };

/** The kit's information icon with a hint; placed beside form labels. */
export function InfoTooltip({ title, placement = 'right', ...rest }: InfoTooltipProps) {
  return (
    <Tooltip title={title} placement={placement} {...rest}>
      <InfoIcon />
    </Tooltip>
  );
}
