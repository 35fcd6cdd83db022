import styled from 'styled-components';

import { getConfig } from '@/app/config';

const WARNED_ENVIRONMENTS = new Set(['stage', 'demo']);

/** The warning's text, or none for environments that show no warning. */
export function environmentWarning(environment: string): string | undefined {
  return WARNED_ENVIRONMENTS.has(environment) ? `${environment} environment` : undefined;
}

const Box = styled.div`
  padding: 9px 12px;
  border-radius: 8px;
  background: #fffbe6;
  border: 1px solid #ffe58f;
  font-size: 14px;
  pointer-events: none;
`;

/** Shows, for the life of the page, which environment a stage or demo build talks to. */
export function EnvironmentWarning() {
  const text = environmentWarning(getConfig().environment);
  if (!text) return null;
  return (
    <Box className="environment-info-box" role="status" data-cy="environment-warning">
      {text}
    </Box>
  );
}
