/*
 * Reduces the states of the two announcement blocs to what the screens draw. Both list functions
 * fold the loading, loaded and error cases of two requests into one ListRead, so
 * AnnouncementListArea can draw either list without knowing its bloc. The badge count is read from
 * the same reader state as the reader's list.
 */
import type { GetAnnouncementCreatorState } from '../bloc/get-announcement-creator/get-announcement-creator-bloc';
import type { GetAnnouncementEmployeeState } from '../bloc/get-announcement-employee/get-announcement-employee-bloc';
import type { AllDatumAnnouncementCreator } from '../model/models/response/announcement-creator-model';
import type { AllDatumAnnouncementEmployee } from '../model/models/response/announcement-employee-model';
import type { ListRead } from './announcement-list-area';

/**
 * Shared constants, so repeated reads of such a state return the same object; `as const` keeps
 * kind a literal type that ListRead accepts.
 */
const NONE = { kind: 'none' } as const;
const LOADING = { kind: 'loading' } as const;

/** The reader's list, filtered or not; the by-id cases belong to other screens. */
export function readerListRead(state: GetAnnouncementEmployeeState): ListRead<AllDatumAnnouncementEmployee> {
  return state.maybeWhen<ListRead<AllDatumAnnouncementEmployee>>({
    loadingGetAnnouncementEmployeeByEmployeeId: () => LOADING,
    loadingGetAnnouncementEmployeeByPostTo: () => LOADING,
    // Absent data or allData becomes an empty list, which the list area shows as the empty-data
    // picture and not as an error.
    loadedGetAnnouncementEmployeeByEmployeeId: (m) => ({ kind: 'loaded', rows: m.data?.allData ?? [] }),
    loadedGetAnnouncementEmployeeByPostTo: (m) => ({ kind: 'loaded', rows: m.data?.allData ?? [] }),
    errorGetAnnouncementEmployeeByEmployeeId: (message) => ({ kind: 'error', message }),
    errorGetAnnouncementEmployeeByPostTo: (message) => ({ kind: 'error', message }),
    // A state not named above draws nothing at all, neither shimmer nor empty picture.
    orElse: () => NONE,
  });
}

/** The author's own list, by user or by audience. */
export function creatorListRead(state: GetAnnouncementCreatorState): ListRead<AllDatumAnnouncementCreator> {
  return state.maybeWhen<ListRead<AllDatumAnnouncementCreator>>({
    loadingGetAnnouncementCreatorByUserCreatorId: () => LOADING,
    loadingGetAnnouncementCreatorByPostTo: () => LOADING,
    loadedGetAnnouncementCreatorByUserCreatorId: (m) => ({ kind: 'loaded', rows: m.data?.allData ?? [] }),
    loadedGetAnnouncementCreatorByPostTo: (m) => ({ kind: 'loaded', rows: m.data?.allData ?? [] }),
    errorGetAnnouncementCreatorByUserCreatorId: (message) => ({ kind: 'error', message }),
    errorGetAnnouncementCreatorByPostTo: (message) => ({ kind: 'error', message }),
    orElse: () => NONE,
  });
}

/** The unread badge counts only the whole list: null while it loads, 0 for any other state. */
export function unreadBadge(state: GetAnnouncementEmployeeState): number | null {
  return state.maybeWhen<number | null>({
    loadingGetAnnouncementEmployeeByEmployeeId: () => null,
    // Strict comparison with false, matching the dot in AnnouncementRow: a null isRead is not
    // counted. Values false, null, true, false give 2.
    loadedGetAnnouncementEmployeeByEmployeeId: (m) =>
      (m.data?.allData ?? []).filter((r) => r.isRead === false).length,
    orElse: () => 0,
  });
}
