import { Button } from 'antd';
import styled from 'styled-components';

import { breakpoints } from '@/app/breakpoints';

export const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  min-height: 100%;
  text-align: center;

  ${breakpoints.lgDown} {
    padding-bottom: 2rem;
  }
`;

export const Description = styled.p<{ $mobile: boolean }>`
  margin: ${({ $mobile }) => ($mobile ? '7rem 0 0' : '0')};
`;

export const Waveform = styled.div`
  margin: 1rem 0;
  max-width: 100%;
`;

export const Controls = styled.div`
  display: flex;
  justify-content: center;
  gap: 40px;
`;

export const RoundButton = styled(Button)`
  && {
    width: 64px;
    height: 64px;
    font-size: 30px;
    background: #fff;
  }
`;

export const PlayPauseButton = styled(RoundButton)`
  && {
    font-size: 29px;
    border: 3px solid #062d46;
  }
`;

export const DeleteIcon = styled.span`
  display: inline-flex;
  color: #ff5555;
`;

export const RecordButton = styled(Button)`
  && {
    width: 72px;
    height: 72px;
    font-size: 32px;
  }
`;
