import { isValidElement, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { getConfig } from '@/app/config';
import { useCurrentReport } from '@/app/currentReport';
import { GreenShieldIcon } from '@/app/icons';
import { ClientKind, Theme, useLayout } from '@/app/layout';
import { LoadedWhenShown } from '@/app/ui';

import logoOvixPlain from './images/logo-ovix-plain.svg';
import logoQuorva from './images/logo-qz.svg';
import { footerMessages as messages } from './messages';

// The anonymity dialog's code loads when the reporter first opens it.
const loadAnonymityModal = () => import('./AnonymityModal');

const FooterBlock = styled.footer`
  padding: 16px 2em 24px;
`;

const Badge = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
  max-width: 1280px;
  margin: 0 auto;
  padding: 12px 20px;
  border-radius: 12px;
  background: #e7faf0;
  color: #067a3f;
  font-weight: 700;

  svg {
    flex-shrink: 0;
    font-size: 20px;
  }
`;

/** The sentence and the link side by side where they fit, else the link on a line of its own. */
const BadgeText = styled.span`
  display: flex;
  flex-wrap: wrap;
  align-items: baseline;
  column-gap: 0.3em;
  min-width: 0;
`;

/** The sentence may be cut after three lines, never the link after it. */
const Sentence = styled.span`
  display: -webkit-box;
  -webkit-line-clamp: 3;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

const LinkPart = styled.span`
  min-width: 0;
  overflow-wrap: anywhere;
`;

const ModalLink = styled.button`
  padding: 0;
  border: 0;
  background: none;
  color: inherit;
  font: inherit;
  text-align: start;
  text-decoration: underline;
  font-weight: 700;
  cursor: pointer;
`;

const PoweredBy = styled.div`
  display: flex;
  justify-content: center;
  align-items: center;
  gap: 6px;
  margin-top: 16px;
  font-size: 12px;

  img {
    display: block;
    max-height: 20px;
  }
`;

export function Footer() {
  const intl = useIntl();
  const { theme, client } = useLayout();
  const { isAnonymous } = useCurrentReport();
  const [open, setOpen] = useState(false);
  const config = getConfig();
  const brand =
    theme === Theme.OVIX
      ? { logo: logoOvixPlain, site: config.secondBrandWebsite }
      : { logo: logoQuorva, site: config.mainBrandWebsite };

  return (
    <FooterBlock data-cy="footer">
      <Badge data-cy="security-badge">
        <GreenShieldIcon />
        <BadgeText>
          {badgeParts(
            intl.formatMessage(
              isAnonymous ? messages.systemSecuredAnonymous : messages.systemSecured,
              {
                modal: (chunks: ReactNode[]) => (
                  <ModalLink key="modal" type="button" onClick={() => setOpen(true)}>
                    {chunks}
                  </ModalLink>
                ),
              },
            ),
          )}
        </BadgeText>
      </Badge>
      {client !== ClientKind.App && (
        <PoweredBy data-cy="powered-by">
          <span>{intl.formatMessage(messages.poweredBy)}</span>
          <a href={brand.site}>
            <img src={brand.logo} alt={theme} />
          </a>
        </PoweredBy>
      )}
      <LoadedWhenShown
        shown={open}
        load={loadAnonymityModal}
        props={{ open, onClose: () => setOpen(false) }}
        onFailed={() => setOpen(false)}
      />
    </FooterBlock>
  );
}

/**
 * The badge's message as the sentence before the link and the link with what follows it (every
 * catalog ends the message with the link, a full stop at most after it).
 */
function badgeParts(message: ReactNode) {
  const parts = Array.isArray(message) ? (message as ReactNode[]) : [message];
  const at = parts.findIndex((part) => isValidElement(part));
  if (at < 0) return <Sentence>{parts}</Sentence>;
  return (
    <>
      {at > 0 && <Sentence>{parts.slice(0, at)}</Sentence>}
      <LinkPart>{parts.slice(at)}</LinkPart>
    </>
  );
}
