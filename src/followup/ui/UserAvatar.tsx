import { Avatar } from 'antd';
import styled from 'styled-components';

const PrintHidden = styled(Avatar)`
  flex-shrink: 0;

  @media print {
    display: none;
  }
`;

/** The first letters of the first two words of a name, in capitals. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase();
}

/** A message author's picture, or the initials of the name shown for them. */
export function UserAvatar({ name, imageUrl }: { name: string; imageUrl?: string | null }) {
  return (
    <PrintHidden src={imageUrl || undefined} alt="" aria-hidden style={{ background: '#4d6575' }}>
      {initialsOf(name)}
    </PrintHidden>
  );
}
