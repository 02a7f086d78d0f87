// The reply shapes of the HR server. Every payload sits under "data".

export interface CommandEnvelope {
  data: { status: string; message: string };
}

export function listEnvelope<T>(
  items: T[],
  tableName?: string,
): { data: { all_data: T[]; table_name?: string } } {
  // Without a table name the key is left out altogether, not set to undefined.
  return { data: tableName === undefined ? { all_data: items } : { all_data: items, table_name: tableName } };
}

export function objectEnvelope<T extends object>(data: T): { data: T } {
  return { data };
}

export function commandEnvelope(status: string, message: string): CommandEnvelope {
  return { data: { status, message } };
}

export function succeeded(message: string): CommandEnvelope {
  // This word differs from the "Success" of a login reply, so the two are not interchangeable.
  return commandEnvelope('Successfully', message);
}

/**
 * Sets no HTTP status: cancelRequest sends this envelope with 400 or 404, but returns it plainly
 * when the request is no longer waiting.
 */
export function failed(message: string): CommandEnvelope {
  return commandEnvelope('Failed', message);
}

export interface LoginEnvelope<T> {
  data: T;
  message: string;
  reason: string | null;
}

export function loginSuccess<T>(fields: T): LoginEnvelope<T> {
  return { data: fields, message: 'Success', reason: null };
}

export function loginFailure(reason: string): LoginEnvelope<null> {
  return { data: null, message: 'Failed', reason };
}
