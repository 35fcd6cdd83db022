import { useIntl } from 'react-intl';
import styled from 'styled-components';

import { defineMessages } from '@/app/messages';

const tooLongNoticeMessages = defineMessages({
  tooLong: 'Shared.global.textTooLong',
});

// Kept on the page while empty (it takes no room then), so that the notice is heard once it comes.
const Notice = styled.div`
  color: #c4161c;

  &:not(:empty) {
    margin-top: 4px;
  }
`;

const Count = styled.bdi`
  font-weight: 600;
  white-space: nowrap;
`;

interface Props {
  /** Its element id, which the text field names as its description. */
  id: string;
  /** How many characters must go for the text to be sent; 0 when it fits. */
  over: number;
}

/**
 * Says, as the reporter types, that a text is too long to be sent and by how many characters.
 */
export function TooLongNotice({ id, over }: Props) {
  const intl = useIntl();
  return (
    <Notice id={id} aria-live="polite" data-cy="text-too-long">
      {over > 0 && (
        <>
          {intl.formatMessage(tooLongNoticeMessages.tooLong)}{' '}
          <Count>{intl.formatNumber(-over)}</Count>
        </>
      )}
    </Notice>
  );
}
