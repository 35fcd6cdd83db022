import styled, { createGlobalStyle } from 'styled-components';

import { getConfig } from '@/app/config';

const WARNED_ENVIRONMENTS = new Set(['stage', 'demo']);

/** The warning's text, or none for environments that show no warning. */
export function environmentWarning(environment: string): string | undefined {
  return WARNED_ENVIRONMENTS.has(environment) ? `${environment} environment` : undefined;
}

/** The warning's distance from the window's start and bottom edges. */
const EDGE_PX = 20;
/** One line of text (no wrapping), its padding and its border. */
const HEIGHT_PX = 22 + 2 * 9 + 2;
/**
 * The room the page keeps free below its last line: the warning, its distance from the bottom
 * edge, and as much again above it, so the end of every page can be scrolled clear of it.
 */
const ROOM_PX = HEIGHT_PX + 2 * EDGE_PX;

/*
 * Fixed in the window's bottom corner at the line's start (the left, the right in a right-to-left
 * page), above the installed application's tab bar where there is one; above the page, below the
 * header, the tab bar, drawers, dialogs and pop-ups. The pointer passes through it.
 */
const Box = styled.div`
  position: fixed;
  inset-inline-start: ${EDGE_PX}px;
  bottom: calc(var(--fixed-bottom, 0px) + ${EDGE_PX}px);
  z-index: 10;
  box-sizing: border-box;
  height: ${HEIGHT_PX}px;
  max-width: calc(100vw - ${2 * EDGE_PX}px);
  overflow: hidden;
  padding: 9px 12px;
  border-radius: 8px;
  background: #fffbe6;
  border: 1px solid #ffe58f;
  font-size: 14px;
  line-height: 22px;
  white-space: nowrap;
  text-overflow: ellipsis;
  text-transform: capitalize;
  pointer-events: none;
`;

/** The page's room below its last line over the tab bar's (the frame's global style adds them up). */
const RoomBelowPage = createGlobalStyle`
  :root {
    --warning-room: ${ROOM_PX}px;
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
