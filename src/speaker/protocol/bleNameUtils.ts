import { v4 as uuidv4 } from 'uuid';

/** The part after the last "#" (six digits for a speaker advertising its full name); empty or missing text as given. */
export function getTeamIdFromString(text: string): string;
export function getTeamIdFromString(text: string | null | undefined): string | null | undefined;
export function getTeamIdFromString(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const pieces = text.split('#');
  return pieces[pieces.length - 1]!;
}

/** The display form of a speaker name: "#" and its team id. */
export function formatBLEName(name: string | null | undefined): string {
  return `#${getTeamIdFromString(name) ?? ''}`;
}

export function getUniqueKey(): string {
  return `uuid-${uuidv4()}`;
}
