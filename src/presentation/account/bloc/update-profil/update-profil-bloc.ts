import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, fields } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

// Registered and provided like the others, but nothing sends it events: it has none.
export const UpdateProfilEvent = defineUnion('UpdateProfilEvent', {});
export type UpdateProfilEvent = UnionOf<typeof UpdateProfilEvent>;

export const UpdateProfilState = defineUnion('UpdateProfilState', {
  initial: fields(),
  loading: fields(),
});
export type UpdateProfilState = UnionOf<typeof UpdateProfilState>;

/** Stays in its initial state for the whole run. */
export class UpdateProfilBloc extends Bloc<UpdateProfilEvent, UpdateProfilState> {
  static readonly datasource = AccountRemoteDatasource;

  constructor(readonly datasource: AccountRemoteDatasource) {
    super(UpdateProfilState.initial());
  }
}
