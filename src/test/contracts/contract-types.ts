import type { DemoUser } from '../stand-in-loader';

export interface Session extends DemoUser {
  token: string;
  /** The stand-in's month, as the month-totals read sends it. */
  month: string;
  year: string;
  /** The stand-in's day, yyyy-MM-dd. */
  today: string;
  /** The demo employee's manager, signed in alongside, for the manager's reads and decisions. */
  manager: DemoUser & { token: string };
  /** The JSON reply of the row's `before` request, for a row that needs one. */
  earlier?: unknown;
}

export interface Request {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** Path and query; the path is also what the route check matches. */
  url: (s: Session) => string;
  body?: (s: Session) => Record<string, unknown>;
  /** A multipart body instead of JSON: text fields and files in order. */
  form?: (s: Session) => FormData;
  /** Defaults to 200. */
  status?: number;
  /**
   * Sent first in the same session and answered 200, e.g. the clock-in that a clock-out needs; it may
   * have its own `before`, whose reply it reads.
   */
  before?: Omit<Request, 'name' | 'status'>;
}

/** One request to the stand-in and how its reply must read. */
export type Contract = Request &
  (
    | {
        /** `Model.fromMap`, or a check that throws on a reply the app cannot read. */
        decode: (json: unknown) => unknown;
        /** Keys the model reads that this reply legitimately lacks (empty lists as "path[]"). */
        lacks?: string[];
      }
    | { /** A picture the app shows by its address. */ image: 'png' }
    | { /** A page the app opens in the browser. */ page: 'html' }
    | { /** A document the app downloads and opens. */ document: 'pdf' }
  );
