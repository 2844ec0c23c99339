import { storedUser } from '@/screens/userprofile/profileRows';
import './menu.css';

/**
 * The initials of a full name: the first character of its first word and, with two words or more, of its
 * last, as they stand. The name is trimmed and split at each single blank, so an empty part between two
 * blanks counts as a word of its own.
 */
export function initialsOf(fullName: string): string {
  const parts = fullName.trim().split(' ');
  if (parts[0] === '') return '';
  const first = Array.from(parts[0])[0] ?? '';
  if (parts.length < 2) return first;
  const last = Array.from(parts[parts.length - 1])[0] ?? '';
  return first + last;
}

/**
 * The signed-in user's initials in white on a purple circle of radius 30, read from the stored user on
 * each build; the profile, the password change, the More tab and the app tour all show this one.
 */
export function buildCircleAvatar() {
  return <CircleAvatar name={storedUser()?.NomeCompleto ?? ''} />;
}

export function CircleAvatar({ name }: { name: string }) {
  return (
    <div className="menu-avatar" data-testid="circle-avatar" aria-hidden="true">
      {initialsOf(name)}
    </div>
  );
}
