import type { DemoUser } from '../stand-in-loader';

export interface Session extends DemoUser {
  token: string;
  /** The stand-in's month, as the month-totals read sends it. */
  month: string;
  year: string;
}

export interface Request {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** Path and query; the path is also what the route check matches. */
  url: (s: Session) => string;
  body?: (s: Session) => Record<string, unknown>;
  /** Defaults to 200. */
  status?: number;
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
  );
