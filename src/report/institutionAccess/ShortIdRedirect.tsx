import { Spin } from 'antd';
import styled from 'styled-components';

import { PageLayout } from '@/app/shell';

/** Opens an institution from its short link: a stand-in that only waits, until the lookup is built. */
export default function ShortIdRedirect() {
  return (
    <PageLayout>
      <Centred>
        <Spin size="large" />
      </Centred>
    </PageLayout>
  );
}

const Centred = styled.div`
  display: flex;
  justify-content: center;
  padding: 64px 0;
`;
