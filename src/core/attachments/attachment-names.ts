import { takeCharacters } from '@/core/utils/graphemes';

/** Splits at the last "." into a stem and an extension that keeps its dot ("" when there is none). */
export function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { stem: name, extension: '' } : { stem: name.slice(0, dot), extension: name.slice(dot) };
}

export const UNKNOWN_FILE_NAME = 'Unknown File';
const DISPLAY_STEM_LENGTH = 15;

/** An attachment's name as its row shows it: a stem longer than 15 characters is cut, "..." added. */
export function attachmentDisplayName(fileName: string | null | undefined): string {
  const name = fileName ?? UNKNOWN_FILE_NAME;
  const { stem, extension } = splitExtension(name);
  const kept = takeCharacters(stem, DISPLAY_STEM_LENGTH);
  if (kept === stem) return name;
  return `${kept}...${extension}`;
}

/** The file name at the end of a path ("C:\\fake\\a.pdf" too): what the form's button shows. */
export function lastPathSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}
