// Reads the server paths a data source calls from its source text, not from how its methods are
// written: every path is a string literal there, inline or in a const.

export interface PathLiterals {
  /** Each "/segment/.../" literal once, query cut off, sorted. */
  paths: string[];
  /** Back-quoted texts that start like a path but hold a ${} part: paths a scan cannot see. */
  unreadable: string[];
}

const PATH = /^\/[\w.-]+(?:\/[\w.-]*)*(?:\?.*)?$/;

/** The index just past the quote that closes the literal opened at `start`. */
function endOfQuoted(text: string, start: number): number {
  const quote = text[start];
  let i = start + 1;
  while (i < text.length && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The index just past the back-quote that closes the template opened at `start`, and whether it holds a ${}. */
function endOfTemplate(text: string, start: number): { end: number; interpolated: boolean } {
  let interpolated = false;
  let i = start + 1;
  while (i < text.length && text[i] !== '`') {
    if (text[i] === '\\') i += 2;
    else if (text.startsWith('${', i)) {
      interpolated = true;
      let depth = 1;
      i += 2;
      while (i < text.length && depth > 0) {
        if (text[i] === '{') depth++;
        else if (text[i] === '}') depth--;
        i++;
      }
    } else i++;
  }
  return { end: i + 1, interpolated };
}

/**
 * The path literals of a TypeScript source text. Comments are skipped, so a path named only in a
 * comment does not count; import specifiers ("@/...", "./...") are not paths.
 */
export function pathLiterals(text: string): PathLiterals {
  const paths = new Set<string>();
  const unreadable: string[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
    } else if (char === "'" || char === '"') {
      const end = endOfQuoted(text, i);
      const value = text.slice(i + 1, end - 1);
      if (PATH.test(value)) paths.add(value.split('?')[0] ?? value);
      i = end;
    } else if (char === '`') {
      const { end, interpolated } = endOfTemplate(text, i);
      const value = text.slice(i + 1, end - 1);
      if (interpolated && value.startsWith('/')) unreadable.push(value);
      else if (!interpolated && PATH.test(value)) paths.add(value.split('?')[0] ?? value);
      i = end;
    } else i++;
  }
  return { paths: [...paths].sort(), unreadable };
}

/** Every path the given source files call, each with the files that call it. */
export function calledPaths(files: Record<string, string>): Map<string, string[]> {
  const callers = new Map<string, string[]>();
  for (const [file, text] of Object.entries(files)) {
    for (const path of pathLiterals(text).paths) callers.set(path, [...(callers.get(path) ?? []), file]);
  }
  return callers;
}
