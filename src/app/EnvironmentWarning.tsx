import styled, { createGlobalStyle } from 'styled-components';

import { getConfig } from '@/app/config';

const WARNED_ENVIRONMENTS = new Set(['stage', 'demo']);

/** The warning's text, or none for environments that show no warning. */
export function environmentWarning(environment: string): string | undefined {
  return WARNED_ENVIRONMENTS.has(environment) ? `${environment} environment` : undefined;
}

/** The warning's height and its 20 px from the window's bottom edge, with a little to spare. */
const ROOM_BELOW_PAGE_PX = 80;

const Box = styled.div`
  padding: 9px 12px;
  border-radius: 8px;
  background: #fffbe6;
  border: 1px solid #ffe58f;
  box-shadow: 0 6px 16px rgba(0, 0, 0, 0.08);
  font-size: 14px;
  pointer-events: none;
`;

/**
 * The warning stands fixed in the bottom corner; the page keeps that much room free below its last
 * line, so the footer's controls can always be scrolled clear of it.
 */
const RoomBelowPage = createGlobalStyle`
  body {
    padding-bottom: ${ROOM_BELOW_PAGE_PX}px;
  }
`;

/** Shows, for the life of the page, which environment a stage or demo build talks to. */
export function EnvironmentWarning() {
  const text = environmentWarning(getConfig().environment);
  if (!text) return null;
  return (
    <>
      <RoomBelowPage />
      <Box className="environment-info-box" role="status" data-cy="environment-warning">
        {text}
      </Box>
    </>
  );
}
