import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '../theme/app-theme';
import { requestStatusColor, requestStatusLabel } from './request-status';
import type { RequestStatusTable } from './requests/request-list-kinds';

type KvContainerItemProps = {
  title: string;
  cornerText: string;
  mainText: string;
  detailText: string;
  /** The request's "state"; no label when absent. */
  state?: string | null;
  /** False marks the card with a red unread dot. */
  read: boolean;
  /** The kind's labels and colours of its states; the standard ones when absent. */
  statuses?: RequestStatusTable;
};

const UNREAD_DOT = 12;

export const cardTextSx = {
  title: { fontSize: 12, fontWeight: fontWeights.semiBold, minWidth: 0, flex: 1 },
  corner: { fontSize: 12, fontWeight: fontWeights.heaviest, flexShrink: 0, textAlign: 'right' },
  main: { fontSize: 15, fontWeight: fontWeights.heaviest },
  detail: { fontSize: 12, fontWeight: fontWeights.heaviest, color: colors.primary, minWidth: 0 },
  state: { fontSize: 12, fontWeight: fontWeights.heaviest, flexShrink: 0, textAlign: 'right' },
} as const;

export const cardLineSx = {
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'space-between',
  gap: '8px',
};

/** The card of a request in a list; callers wrap it to open the request on a tap. */
export function KvContainerItem({
  title,
  cornerText,
  mainText,
  detailText,
  state,
  read,
  statuses,
}: KvContainerItemProps) {
  const label = requestStatusLabel(state, statuses);
  const edge = requestStatusColor(state, statuses);
  return (
    <Box
      sx={{
        position: 'relative',
        mb: '5px',
        // As wide on the right as the dot, so the dot in the corner covers no text.
        p: `10px ${UNREAD_DOT}px 10px 12px`,
        bgcolor: colors.cardBackground,
        borderRadius: '8px',
        borderLeft: `4px solid ${edge}`,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Box sx={cardLineSx}>
        <Typography sx={cardTextSx.title}>{title}</Typography>
        <Typography sx={cardTextSx.corner}>{cornerText}</Typography>
      </Box>
      <Typography sx={cardTextSx.main}>{mainText}</Typography>
      <Box sx={cardLineSx}>
        <Typography sx={cardTextSx.detail}>{detailText}</Typography>
        {label !== '' ? <Typography sx={{ ...cardTextSx.state, color: edge }}>{label}</Typography> : null}
      </Box>
      {read ? null : (
        <Box
          role="img"
          aria-label="Unread"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: UNREAD_DOT,
            height: UNREAD_DOT,
            borderRadius: '50%',
            bgcolor: colors.materialRed,
          }}
        />
      )}
    </Box>
  );
}
