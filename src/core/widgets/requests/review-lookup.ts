import { isAnswerTo } from '@/core/bloc/request-bloc';
import type { UnionCase } from '@/core/bloc/union';

/** Where a by-id lookup stands while it has no record to show. */
export type ReviewLookup =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'empty' };

/** The read side of a by-id lookup controller's state. */
export interface LookupState<V> extends UnionCase {
  maybeWhen<R>(handlers: {
    readonly loading?: () => R;
    readonly loaded?: (value: V) => R;
    readonly error?: (message: string) => R;
    readonly orElse: () => R;
  }): R;
}

/**
 * A by-id lookup as a review screen draws it: the record once the reply to this screen's own
 * event has one, the empty-data case for a reply without one, else loading, failed or idle.
 * Outcomes of another screen's lookup count as idle.
 */
export function lookedUp<V, R>(
  state: LookupState<V>,
  event: UnionCase,
  recordOf: (value: V) => R | null | undefined,
): { readonly status: 'found'; readonly record: R } | ReviewLookup {
  const idle = { status: 'idle' } as const;
  return state.maybeWhen<{ readonly status: 'found'; readonly record: R } | ReviewLookup>({
    loading: () => ({ status: 'loading' }),
    loaded: (value) => {
      if (!isAnswerTo(state, event)) return idle;
      const record = recordOf(value);
      return record == null ? { status: 'empty' } : { status: 'found', record };
    },
    error: () => (isAnswerTo(state, event) ? { status: 'failed' } : idle),
    orElse: () => idle,
  });
}
