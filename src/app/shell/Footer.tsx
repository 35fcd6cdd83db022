import { Modal } from 'antd';
import { useState, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';

import { getConfig } from '@/app/config';
import { useCurrentReport } from '@/app/currentReport';
import { CloseIcon, GreenShieldIcon } from '@/app/icons';
import { ClientKind, Theme, useLayout } from '@/app/layout';

import logoOvixPlain from './images/logo-ovix-plain.svg';
import logoQuorva from './images/logo-qz.svg';
import { footerMessages as messages } from './messages';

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
  /* A green dark enough to read on the pale ground (5:1). */
  color: #067a41;
  font-weight: 700;

  svg {
    flex-shrink: 0;
    font-size: 20px;
  }
`;

const BadgeText = styled.span`
  display: -webkit-box;
  -webkit-line-clamp: 3;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

const ModalLink = styled.span`
  text-decoration: underline;
  font-weight: 700;
  cursor: pointer;
`;

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 6px;
  text-align: start;
`;

const Row = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 14px;

  svg {
    flex-shrink: 0;
    font-size: 20px;
  }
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

export function AnonymityModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const intl = useIntl();
  const rows = [
    messages.anonymousMoreInfo0,
    messages.anonymousMoreInfo1,
    messages.anonymousMoreInfo2,
  ];
  return (
    <Modal
      open={open}
      centered
      footer={null}
      closeIcon={<CloseIcon />}
      onCancel={onClose}
      title={intl.formatMessage(messages.anonymousMoreInfoTitle)}
    >
      <Rows data-cy="anonymity-info">
        {rows.map((row) => (
          <Row key={row.id}>
            <GreenShieldIcon />
            <span>{intl.formatMessage(row)}</span>
          </Row>
        ))}
        <Row>
          <GreenShieldIcon />
          <span>
            <FormattedMessage
              {...messages.anonymousMoreInfo3}
              values={{
                link: (chunks: ReactNode[]) => (
                  <a href={getConfig().torProjectUrl} target="_blank" rel="noopener noreferrer">
                    {chunks}
                  </a>
                ),
              }}
            />
          </span>
        </Row>
      </Rows>
    </Modal>
  );
}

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
          <FormattedMessage
            {...(isAnonymous ? messages.systemSecuredAnonymous : messages.systemSecured)}
            values={{
              modal: (chunks: ReactNode[]) => (
                <ModalLink
                  role="button"
                  tabIndex={0}
                  onClick={() => setOpen(true)}
                  onKeyDown={(event) => event.key === 'Enter' && setOpen(true)}
                >
                  {chunks}
                </ModalLink>
              ),
            }}
          />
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
      <AnonymityModal open={open} onClose={() => setOpen(false)} />
    </FooterBlock>
  );
}
