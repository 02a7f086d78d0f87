/*
 * Draws a profile from the record in the page parameters: a header, a framed round photo and a
 * scrolling list of rows. profileRows turns the record into label, value and icon, so which
 * details appear and in what order is settled there and not in the layout.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';
import { useScreenSize } from '@/core/widgets/screen-size';
import type { SubordinatesDetailParams } from './team-day-page-params';
import { ProfileRowIcon } from '../widgets/subordinates/profile-icons';
import { profileRows } from '../widgets/subordinates/subordinate-texts';

/**
 * For the value beside a label that may not shrink. A flex item does not become narrower than its
 * content by default, so minWidth 0 allows it, and 'anywhere' breaks a long word without spaces,
 * such as an email address, that would otherwise run out of the card.
 */
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;

/** One direct report's profile as the list gave it; nothing is loaded. */
export function SubordinatesDetailPage({ record }: SubordinatesDetailParams) {
  // Limits the list to the screen height divided by 1.8: at 900 pixels it may grow to 500 and
  // scrolls beyond that, while a shorter list takes just the room it needs.
  const { height } = useScreenSize();
  // The photo of 120 sits centred in a gradient circle of 125, which leaves a coloured ring of 2.5
  // pixels around it. Rows use their label as key, so profileRows must not give the same label
  // twice.
  return (
    <BackgroundPage title="Employee Subordinates" ownHeading>
      <KvHeaderMenu title="Employee Subordinates" titleSize={18} subtitle="Detail" />
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '20px' }}>
        <Box
          sx={{
            width: 125,
            height: 125,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${colors.primary}, ${colors.yellow})`,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RoundPhotoWidget photoUrl={record.photoUrl} diameter={120} background="transparent" />
        </Box>
      </Box>
      <Box
        role="list"
        aria-label="Profile"
        // Scrolls on its own: reachable by keyboard.
        tabIndex={0}
        sx={{ maxHeight: height / 1.8, overflowY: 'auto', mx: '16px', pb: '16px', px: '2px' }}
      >
        {profileRows(record).map((row) => (
          <Box
            role="listitem"
            key={row.label}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '12px 14px',
              mb: '10px',
              bgcolor: colors.white,
              borderRadius: '12px',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
            }}
          >
            <ProfileRowIcon icon={row.icon} sx={{ fontSize: 20, color: colors.blueAccent }} />
            <Typography
              sx={{ fontSize: 14, fontWeight: fontWeights.bold, color: colors.text, flexShrink: 0 }}
            >
              {row.label}
            </Typography>
            <Typography sx={{ fontSize: 12, color: colors.text, ml: 'auto', textAlign: 'right', ...wrap }}>
              {row.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </BackgroundPage>
  );
}
