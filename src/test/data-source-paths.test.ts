/*
 * Checks the scanner that pulls server paths out of source text, using a made-up data source and a
 * few short strings. The sample mixes real paths with lookalikes, so each expected list also
 * proves what must be left out. The last case checks how paths from several files are gathered by
 * caller.
 */
import { calledPaths, pathLiterals } from './data-source-paths';

// A data source as it may be written: paths in consts and inline, beside texts that only look
// like paths (imports, MIME types, a separator) and paths named only in comments.
const SOURCE = `
import { getJson } from '@/core/network/api';
import { LeaveResponseModel } from "../models/response/leave-response-model";

const LEAVE = '/v1.4/leave/';
// Retired: '/v1.3/leave/' answered the old model.
/* '/v1.2/leave/' and "/v1.1/leave/" too. */
const KIND = "/attendance-leave-type/";
const note = 'it\\'s not a path: /cancel-leave/';

export class LeaveRemoteDatasource {
  list() {
    return getJson({ path: LEAVE, query: [['token', 't']], headers: { 'Content-Type': 'application/json' } });
  }
  cancel() {
    return write('PUT', '/cancel-leave/', { json: {} });
  }
  duration() {
    return read(\`/get-leave-duration/\`, KIND);
  }
  withQuery() {
    return read('/employee-data/?fields=all');
  }
  fileName(path: string) {
    return path.split('/').pop() ?? \`\${path}/x\`;
  }
  attachment(kind: string) {
    return read(\`/attachments/\${kind}/\`);
  }
}
`;

describe('pathLiterals', () => {
  // '/cancel-leave/' is expected because of the call in cancel(); the mention inside note does not
  // count, as that literal starts with other words. '/' alone is no path, since a segment must
  // follow the slash.
  it('finds each path held in a const or written inline, whatever its quotes, and cuts off a query', () => {
    expect(pathLiterals(SOURCE).paths).toEqual([
      '/attendance-leave-type/',
      '/cancel-leave/',
      '/employee-data/',
      '/get-leave-duration/',
      '/v1.4/leave/',
    ]);
  });

  // The template ending in /x also holds a ${} part but does not start with a slash, so it is not
  // reported.
  it('names a path built with ${} as unreadable rather than dropping it', () => {
    expect(pathLiterals(SOURCE).unreadable).toEqual(['/attachments/${kind}/']);
  });

  it('keeps reading after an escaped quote and an unclosed comment at the end', () => {
    // If the escaped quote ended the literal, the later quotes would pair up wrongly and '/after/'
    // would be lost. The unclosed comment runs to the end of the text, which hides '/inside/'.
    expect(pathLiterals(`'a\\'b' '/after/' /* '/inside/'`).paths).toEqual(['/after/']);
  });
});

describe('calledPaths', () => {
  it('lists every file that calls a path', () => {
    // Both files call '/two/', so its list grows in file order, while the map keeps paths in the
    // order first met.
    const callers = calledPaths({ 'a.ts': `'/one/' '/two/'`, 'b.ts': `'/two/'` });
    expect([...callers]).toEqual([
      ['/one/', ['a.ts']],
      ['/two/', ['a.ts', 'b.ts']],
    ]);
  });
});
