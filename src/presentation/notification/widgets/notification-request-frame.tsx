import { useEffect, useState } from 'react';
import type { UnionCase } from '@/core/bloc/union';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import type { StateSource } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import type { NavigatorState } from '@/core/navigation/stack-navigator';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import type { ReviewLayout, ReviewRequest } from '@/core/widgets/requests/request-review-frame';
import { lookedUp } from '@/core/widgets/requests/review-lookup';
import type { LookupState } from '@/core/widgets/requests/review-lookup';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import {
  ReadNotificationBloc,
  ReadNotificationEvent,
} from '../bloc/read-notification/read-notification-bloc';

type Found<R> = ReturnType<typeof lookedUp<unknown, R>>;

/**
 * The request a notification is about, looked up by its id as the screen opens; the notification
 * is marked read at the same time, without waiting for or showing the outcome.
 */
export function useNotifiedRequest<V, R>(
  bloc: StateSource<LookupState<V>> & { add(event: UnionCase): void },
  lookup: () => UnionCase,
  recordOf: (value: V) => R | null | undefined,
  notifId: number,
): Found<R> {
  // One event per screen: its reply is told from another screen's by identity.
  const [event] = useState(lookup);
  const readBloc = useBloc(ReadNotificationBloc);
  useEffect(() => {
    bloc.add(event);
  }, [bloc, event]);
  useEffect(() => {
    readBloc.add(ReadNotificationEvent.readNotificationEvent(notifId));
  }, [readBloc, notifId]);
  return lookedUp(useBlocState(bloc), event, recordOf);
}

/** The first record of a by-id reply, if any. */
export const firstRecord = <R,>(model: { data: { allData: readonly R[] } | null }): R | undefined =>
  model.data?.allData[0];

export interface NotificationRequestFrameProps<R> {
  readonly screenName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly employeeId: number;
  /** The requester card's text for an absent name or job position. */
  readonly absentText?: string;
  readonly layout?: ReviewLayout;
  readonly found: Found<R>;
  /** What the found record shows; never called before the lookup found one. */
  readonly show: (record: R, navigator: NavigatorState) => ReviewRequest;
}

/** One request opened from a notification: the review frame over the lookup; back closes it. */
export function NotificationRequestFrame<R>({
  screenName,
  title,
  subtitle,
  employeeId,
  absentText,
  layout,
  found,
  show,
}: NotificationRequestFrameProps<R>) {
  const navigator = useNavigator();
  const common = {
    screenName,
    title,
    subtitle,
    onBack: () => NavigatorExt.pop(navigator),
    requester: (
      <RequesterCard employeeId={employeeId} {...(absentText === undefined ? {} : { absentText })} />
    ),
    ...(layout === undefined ? {} : { layout }),
  };
  return found.status === 'found' ? (
    <RequestReviewFrame {...common} request={show(found.record, navigator)} />
  ) : (
    <RequestReviewFrame {...common} lookup={found} />
  );
}
