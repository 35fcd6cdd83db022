import { Avatar, type AvatarProps } from 'antd';

/** A person as the avatar reads it. */
export interface AvatarUser {
  profileImageUrl?: string | null;
  name?: string | null;
  email?: string | null;
}

/** The first letter, in capitals, of each piece between spaces, full stops and underscores. */
export function initialsOf(text: string): string {
  return text
    .split(/[ ._]/)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

/** The initials shown: of the name, else of the e-mail address before its "@", else none. */
export function avatarInitials({ name, email }: AvatarUser = {}): string {
  if (name) return initialsOf(name);
  const local = email?.split('@')[0];
  return local ? initialsOf(local) : '';
}

/** A person's round picture, or the initials of their name on the brand blue. */
export function UserAvatar({ user, style, ...rest }: { user?: AvatarUser } & AvatarProps) {
  return (
    <Avatar
      src={user?.profileImageUrl || undefined}
      alt={user?.name ?? ''}
      style={{ backgroundColor: '#0e9af7', ...style }}
      {...rest}
    >
      {avatarInitials(user)}
    </Avatar>
  );
}
