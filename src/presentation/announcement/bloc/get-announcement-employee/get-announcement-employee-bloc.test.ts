/*
 * Runs the bloc's announcement-id request against a stubbed datasource, once with a reply and once
 * with a failure, and checks the sequence of state names.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import type { AnnouncementEmployeeModel } from '@/presentation/announcement/model/models/response/announcement-employee-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';
import { GetAnnouncementEmployeeBloc, GetAnnouncementEmployeeEvent } from './get-announcement-employee-bloc';

/**
 * An empty reply is enough, because the test compares state names and not payloads.
 */
const list = { data: null } as unknown as AnnouncementEmployeeModel;

describe('GetAnnouncementEmployeeBloc by announcement id', () => {
  it.each([
    {
      name: 'a reply',
      reply: RemoteResult.value(list),
      last: 'loadedGetAnnouncementEmployeeByAnnouncementId',
    },
    {
      name: 'a failure',
      reply: RemoteResult.message<AnnouncementEmployeeModel>('Down'),
      last: 'errorGetAnnouncementEmployeeByAnnouncementId',
    },
  ])('asks for that one announcement and answers $name in its own cases', async ({ reply, last }) => {
    const byId = vi.fn(() => Promise.resolve(reply));
    // Holds just the one method, so a request routed to another datasource method could not reach
    // the expected loaded case.
    const datasource = {
      getAnnouncementEmployeeByAnnouncementId: byId,
    } as unknown as AnnouncementRemoteDatasource;
    const bloc = new GetAnnouncementEmployeeBloc(datasource);
    const seen: string[] = [];
    // Subscribed before the event is added, so that the loading state is not missed.
    bloc.stream.subscribe((state) => seen.push(state.type));
    bloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByAnnouncementId(57));
    // The reply arrives asynchronously, so the test waits for the second state before comparing.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(byId).toHaveBeenCalledWith(57);
    expect(seen).toEqual(['loadingGetAnnouncementEmployeeByAnnouncementId', last]);
  });
});
