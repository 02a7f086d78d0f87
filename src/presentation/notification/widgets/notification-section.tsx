import { Box, ButtonBase, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { showDate } from '@/core/utils/server-date';
import { KvContainerItem } from '@/core/widgets/kv-container-item';
import { WindowedList } from '@/core/widgets/windowed-list';
import type { AllDatumNotification } from '../model/models/response/notification-response-model';
import { notificationKindLabel } from '../model/models/notification-row-kinds';

/** The names the screens give their blocks of cards, marked on each block as `data-widget`. */
export type NotificationSectionName =
  | 'NewNotificationWidget'
  | 'RecentNotificationWidget'
  | 'RecentNotificationMangerWidget'
  | 'WaitingApprovalNotificationWidget';

export interface NotificationSectionProps {
  readonly widget: NotificationSectionName;
  readonly title: string;
  /** The scrolling box's fixed height; the rows scroll inside it. */
  readonly height: number;
  readonly rows: readonly AllDatumNotification[];
  /** The card's title: the employee's name, or the row's own name in the employee's older rows. */
  readonly titleOf: (row: AllDatumNotification) => string | null;
  readonly onTap: (row: AllDatumNotification) => void;
  /** Room above the title. */
  readonly gapBefore?: number;
}

/** One titled block of notification cards; an unread row carries the red dot. */
export function NotificationSection({
  widget,
  title,
  height,
  rows,
  titleOf,
  onTap,
  gapBefore = 0,
}: NotificationSectionProps) {
  return (
    <Box component="section" aria-label={title} data-widget={widget} sx={{ mt: `${gapBefore}px` }}>
      <Typography
        component="h2"
        sx={{ fontSize: 14, fontWeight: fontWeights.bold, color: colors.text, mt: '12px', mb: '6px' }}
      >
        {title}
      </Typography>
      <WindowedList
        items={rows}
        height={height}
        keyOf={(row, index) => `${row.notifId ?? 'none'}-${index}`}
        row={(row) => (
          <ButtonBase
            component="div"
            onClick={() => onTap(row)}
            sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '8px' }}
          >
            <KvContainerItem
              title={titleOf(row) ?? ''}
              cornerText={showDate(row.date)}
              mainText={row.reason ?? ''}
              detailText={notificationKindLabel(row)}
              state={row.state}
              read={row.isRead !== false}
            />
          </ButtonBase>
        )}
      />
    </Box>
  );
}
