import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { platform } from '@/core/platform/platform';
import { colors } from '@/core/theme/app-theme';
import { GetNotificationEmployeeBloc } from '@/presentation/notification/bloc/get-notification-employee/get-notification-employee-bloc';
import { GetNotificationManagerBloc } from '@/presentation/notification/bloc/get-notification-manager/get-notification-manager-bloc';
import { GetNotificationToApproveManagerBloc } from '@/presentation/notification/bloc/get-notification-to-approve-manager/get-notification-to-approve-manager-bloc';
import type { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import { countUnread, unreadBadgeText } from '../home-texts';

type LoadedSource = {
  maybeWhen: <R>(h: { loaded?: (m: NotificationResponseModel) => R; orElse: () => R }) => R;
};

function unreadOf(state: LoadedSource): number | null {
  return state.maybeWhen<number | null>({
    loaded: (model) => countUnread(model.data?.allData ?? []),
    orElse: () => null,
  });
}

/** Draws the count and writes it to the launcher icon; nothing while the count is unknown. */
function UnreadBadge({ n, stamp, stamp2 }: { n: number | null; stamp: unknown; stamp2?: unknown }) {
  // Rewritten on every new loaded state, even with the same count: others write the icon too.
  useEffect(() => {
    if (n !== null) void platform.badge.setCount(n);
  }, [n, stamp, stamp2]);
  const text = n === null ? null : unreadBadgeText(n);
  if (text === null) return null;
  return (
    // A drawn count: its label joins the entry's name ("Notification 5 unread").
    <Box
      role="img"
      aria-label={`${text} unread`}
      sx={{
        position: 'absolute',
        top: -4,
        right: -4,
        minWidth: 20,
        height: 20,
        px: '4px',
        borderRadius: '10px',
        backgroundColor: colors.red,
        color: colors.white,
        fontWeight: 700,
        fontSize: 11,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </Box>
  );
}

export function NotificationBadge() {
  const state = useBlocState(useBloc(GetNotificationEmployeeBloc));
  return <UnreadBadge n={unreadOf(state)} stamp={state} />;
}

/** Unread to approve plus unread manager notifications, once both lists have loaded. */
export function InboxBadge() {
  const toApprove = useBlocState(useBloc(GetNotificationToApproveManagerBloc));
  const manager = useBlocState(useBloc(GetNotificationManagerBloc));
  const a = unreadOf(toApprove);
  const b = unreadOf(manager);
  return <UnreadBadge n={a === null || b === null ? null : a + b} stamp={toApprove} stamp2={manager} />;
}
