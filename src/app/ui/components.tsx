import { InfoCircleOutlined } from '@ant-design/icons';
import type { TooltipProps } from 'antd';
import { useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { breakpoints, type Breakpoint } from '@/app/breakpoints';
import { defineMessages } from '@/app/messages';

import { sideOf, useRightToLeft } from './direction';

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

const InfoButton = styled.button`
  display: inline-flex;
  align-items: center;
  padding: 10px;
  margin: -10px;
  border: 0;
  background: none;
  color: inherit;
  font: inherit;
  line-height: 1;
  vertical-align: middle;
  cursor: pointer;
`;

/** Read by assistive tools as the description of the field the hint belongs to; never drawn. */
const HiddenText = styled.span`
  display: none;
`;

const infoTooltipMessages = defineMessages({ label: 'FollowUp.report.attachments.alert.link' });

type InfoTooltipProps = Omit<TooltipProps, 'title' | 'open' | 'onOpenChange'> & {
  title: ReactNode;
  /** The hint's element id: the field it belongs to names it in its aria-describedby. */
  id: string;
  /** In place of the information icon (a warning, say). */
  icon?: ReactNode;
  'data-cy'?: string;
};

type KitTooltip = typeof import('antd/es/tooltip').default;

/** The kit's tooltip, once loaded: the hints drawn after that have it from the start. */
let kitTooltip: KitTooltip | undefined;
let kitTooltipLoad: Promise<KitTooltip> | undefined;

function loadKitTooltip(): Promise<KitTooltip> {
  kitTooltipLoad ??= import('antd/es/tooltip').then(
    (module) => (kitTooltip = module.default),
    (error: unknown) => {
      // The next hover or press tries again.
      kitTooltipLoad = undefined;
      throw error;
    },
  );
  return kitTooltipLoad;
}

/**
 * The kit's information icon with a hint; placed beside form labels. The icon is a button of its
 * own: the hint shows while the pointer is over it, while it has the focus and after a tap, and
 * Escape hides it. Its text stays in the page, hidden, under `id`, for the field to point at.
 *
 * The kit's tooltip is fetched the first time the button is hovered, focused or pressed, so that
 * a screen with hints does not load it before they are used; the button keeps the focus when the
 * tooltip takes it over.
 */
export function InfoTooltip({
  title,
  id,
  icon,
  placement,
  'data-cy': dataCy = 'info-tooltip',
  ...rest
}: InfoTooltipProps) {
  const intl = useIntl();
  // Beside the icon, after it in the reading direction.
  const side = sideOf('end', useRightToLeft());
  const [open, setOpen] = useState(false);
  const [Tooltip, setTooltip] = useState(() => kitTooltip);
  const button = useRef<HTMLButtonElement>(null);
  // Set while the bare button has the focus and the tooltip is about to replace it.
  const keepFocus = useRef(false);

  useLayoutEffect(() => {
    if (!Tooltip || !keepFocus.current) return;
    keepFocus.current = false;
    button.current?.focus({ preventScroll: true });
  }, [Tooltip]);

  const show = () => {
    setOpen(true);
    if (Tooltip) return;
    loadKitTooltip().then(
      (loaded) => {
        keepFocus.current = document.activeElement === button.current;
        setTooltip(() => loaded);
      },
      // Without its tooltip the hint is still the button's description.
      () => undefined,
    );
  };

  const infoButton = (
    <InfoButton
      ref={button}
      type="button"
      aria-label={intl.formatMessage(infoTooltipMessages.label)}
      aria-describedby={id}
      data-cy={dataCy}
      onFocus={show}
      onBlur={() => setOpen(false)}
      // Until the kit's tooltip follows the pointer itself.
      onPointerEnter={Tooltip ? undefined : show}
      onPointerLeave={Tooltip ? undefined : () => setOpen(false)}
      onClick={(event) => {
        // Inside a label, a press must not move on to the labelled field.
        event.preventDefault();
        show();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !open) return;
        event.stopPropagation();
        setOpen(false);
      }}
    >
      {icon ?? <InfoCircleOutlined />}
    </InfoButton>
  );
  return (
    <>
      {Tooltip ? (
        <Tooltip
          title={title}
          placement={placement ?? side}
          open={open}
          onOpenChange={setOpen}
          {...rest}
        >
          {infoButton}
        </Tooltip>
      ) : (
        infoButton
      )}
      <HiddenText id={id}>{title}</HiddenText>
    </>
  );
}
