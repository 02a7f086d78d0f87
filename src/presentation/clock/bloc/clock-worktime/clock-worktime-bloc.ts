import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, fields } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { ClockRemoteDatasource } from '@/presentation/clock/model/services/clock-remote-datasource';

// Registered and provided like the others, but nothing sends it events: it has none.
export const ClockWorktimeEvent = defineUnion('ClockWorktimeEvent', {});
export type ClockWorktimeEvent = UnionOf<typeof ClockWorktimeEvent>;

export const ClockWorktimeState = defineUnion('ClockWorktimeState', {
  initial: fields(),
  loading: fields(),
});
export type ClockWorktimeState = UnionOf<typeof ClockWorktimeState>;

/** Stays in its initial state for the whole run; sends no request. */
export class ClockWorktimeBloc extends Bloc<ClockWorktimeEvent, ClockWorktimeState> {
  static readonly datasource = ClockRemoteDatasource;

  constructor(readonly datasource: ClockRemoteDatasource) {
    super(ClockWorktimeState.initial());
  }
}
