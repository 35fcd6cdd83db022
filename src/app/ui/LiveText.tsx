import styled from 'styled-components';

// Read by assistive technology, out of sight: the visible page shows the same state otherwise.
const Hidden = styled.div`
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  border: 0;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
`;

export interface LiveTextProps {
  /** One line per thing told; a line is read out when it is added or its text changes. */
  lines: readonly { key: string; text: string }[];
  'data-cy'?: string;
}

/**
 * A polite live region that stays in the page, so that assistive technology hears each line once,
 * when it comes or changes, and never the lines that stayed as they were.
 */
export function LiveText({ lines, 'data-cy': dataCy }: LiveTextProps) {
  return (
    <Hidden aria-live="polite" aria-relevant="additions text" data-cy={dataCy}>
      {lines.map(({ key, text }) => (
        <div key={key}>{text}</div>
      ))}
    </Hidden>
  );
}
