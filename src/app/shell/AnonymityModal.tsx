/*
 * Shows a dialog of four shield-marked rows about anonymity. The parent owns the open state: the
 * dialog only reports a wish to close through its callback and stays until the parent passes
 * `open` as false.
 */
import Modal from 'antd/es/modal';
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';

import { getConfig } from '@/app/config';
import { CloseIcon, GreenShieldIcon } from '@/app/icons';

import { footerMessages as messages } from './messages';

/** What the security badge's link opens: how the reporter stays anonymous. */
export default function AnonymityModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const intl = useIntl();
  // These three rows are plain text and can share one loop; the fourth holds a link and is written
  // out after them.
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
                // Called with the text between the message's link tags, so each translation
                // decides which words are linked. The address comes from the configuration at
                // render time, and the new tab gets neither a handle on this window nor a
                // referrer.
                link: (chunks: ReactNode[]) => (
                  <TextLink
                    href={getConfig().torProjectUrl}
                    target="_blank"
                    rel="noopener noreferrer"
                  >
                    {chunks}
                  </TextLink>
                ),
              }}
            />
          </span>
        </Row>
      </Rows>
    </Modal>
  );
}

/** A link inside running text, told apart by more than its colour. */
const TextLink = styled.a`
  text-decoration: underline;
`;

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 6px;
  text-align: start;
`;

/**
 * The icon keeps its size and stays at the first line when the text beside it wraps.
 */
const Row = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 14px;

  svg {
    flex-shrink: 0;
    font-size: 20px;
  }
`;
