import { Button } from 'antd';
import styled from 'styled-components';

// The kit's success, warning and danger hues, in the shades that keep small text readable
// (contrast of at least 4.5:1 on white).
export const SUCCESS_TEXT = '#237804';
export const WARNING_TEXT = '#ad4e00';
const DANGER_TEXT = '#cf1322';

export const ListBox = styled.ul`
  margin: 0 0 1rem;
  padding: 0;
  list-style: none;
  border: 1px solid #e5e7eb;
  border-radius: 6px;
`;

export const Row = styled.li`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  padding: 4px 4px 4px 12px;

  & + & {
    border-top: 1px solid #e5e7eb;
  }
`;

export const Described = styled.span`
  display: flex;
  flex: 1 1 auto;
  align-items: center;
  gap: 8px;
  min-width: 0;
  font-size: 16px;
`;

/** Icons keep their size however long the name beside them is. */
export const Icon = styled.span`
  display: inline-flex;
  flex-shrink: 0;
`;

export const Name = styled.span<{ $colour: string }>`
  flex: 0 1 auto;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  font-size: 14px;
  font-weight: 600;
  color: ${({ $colour }) => $colour};
`;

export const Status = styled(Icon)``;

export const DeleteButton = styled(Button)`
  flex-shrink: 0;

  &&.ant-btn {
    color: ${DANGER_TEXT};
  }
`;
