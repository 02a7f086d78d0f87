import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import type { PageKey, PageParams } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { storedLoginRecord } from '@/presentation/auth/bloc/stored-login';
import { useScreenSize } from '@/core/widgets/screen-size';
import { menuItems, menuPages } from '../home-texts';
import type { MenuFlags, MenuItem, MenuKey } from '../home-texts';
import { AttendanceOffStrip } from './attendance-off-strip';
import { InboxBadge, NotificationBadge } from './menu-badges';
import { MenuPageDots } from './menu-page-dots';
import { PasswordCheckDialog } from '../dialogs/password-check-dialog';

// Entries whose screens are in this build; the others open nothing yet.
// Only pages that can be opened without parameters can stand here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the test is "every field optional"
type MenuPage = { [K in PageKey]: {} extends PageParams[K] ? K : never }[PageKey];
const MENU_PAGES: Partial<Record<MenuKey, MenuPage>> = {
  account: 'AccountPage',
  attendance: 'AttendancePage',
  businessTrip: 'BusinessTripPage',
  calendar: 'CalendarPage',
  inbox: 'InboxPage',
  leave: 'LeavePage',
  notification: 'NotificationPage',
  overtime: 'OverTimePage',
  paySlip: 'PaySlipPage',
  schedule: 'SchedulePage',
  teams: 'TeamsPage',
};

const NO_FLAGS: MenuFlags = { isManager: false, isApproverDataChange: false, overtimeMenu: false };

// Both lead to personal data: the login password is asked again first.
const RECHECKED: ReadonlySet<MenuKey> = new Set<MenuKey>(['paySlip', 'account']);

/** Flags fail closed: only a stored true opens an entry. */
async function readMenuFlags(): Promise<MenuFlags | null> {
  const data = (await storedLoginRecord.read())?.data;
  if (!data) return null;
  return {
    overtimeMenu: data.overtimeMenu === true,
    isManager: data.isManager === true,
    isApproverDataChange: data.isApproverDataChange === true,
  };
}

/** The home screen's menu panel: colleagues on leave above a two-page grid of feature entries. */
export function MenusWidget() {
  const { width: w, height: h } = useScreenSize();
  const [flags, setFlags] = useState<MenuFlags>(NO_FLAGS);
  const [page, setPage] = useState(0);
  const [rechecking, setRechecking] = useState<MenuKey | null>(null);
  const navigator = useNavigator();

  useEffect(() => {
    let live = true;
    void readMenuFlags()
      .catch(() => null)
      .then((read) => {
        if (live && read !== null) setFlags(read);
      });
    return () => {
      live = false;
    };
  }, []);

  const pages = menuPages(menuItems(flags));
  const open = (entry: MenuItem) => {
    if (RECHECKED.has(entry.key)) return setRechecking(entry.key);
    const page = MENU_PAGES[entry.key];
    if (page !== undefined) void NavigatorExt.push(navigator, pageOf(page));
  };

  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        backgroundColor: colors.white,
        borderRadius: '16px',
        p: 2,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <AttendanceOffStrip />
      <Box
        onScroll={(e) => {
          const el = e.currentTarget;
          const next = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
          if (next !== page) setPage(next);
        }}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          height: h * 0.222,
          mt: 1,
        }}
      >
        {pages.map((entries, p) => (
          <Box
            key={p}
            role="group"
            aria-label={`Menu page ${p + 1}`}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              alignContent: 'start',
              rowGap: 1,
              overflow: 'hidden',
            }}
          >
            {entries.map((entry) => (
              <MenuEntry key={entry.key} entry={entry} width={w} onTap={() => open(entry)} />
            ))}
          </Box>
        ))}
      </Box>
      <MenuPageDots count={pages.length} current={page} />
      {rechecking !== null && (
        <PasswordCheckDialog
          onClose={(accepted) => {
            setRechecking(null);
            const page = accepted ? MENU_PAGES[rechecking] : undefined;
            if (page !== undefined) void NavigatorExt.push(navigator, pageOf(page));
          }}
        />
      )}
    </Box>
  );
}

function MenuEntry({ entry, width, onTap }: { entry: MenuItem; width: number; onTap: () => void }) {
  const size = width * 0.12;
  return (
    // Named by its label; the label comes first in reading order so the name starts with it, while the
    // circle with its unread badge is drawn above it.
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column-reverse',
        justifyContent: 'flex-end',
        alignItems: 'center',
        borderRadius: 2,
        position: 'relative',
      }}
    >
      <Typography
        sx={{ fontSize: width * 0.023, fontWeight: 600, color: colors.black, mt: 0.5, textAlign: 'center' }}
      >
        {entry.label}
      </Typography>
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          backgroundColor: colors.white,
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <Box component="img" src={entry.icon} alt="" sx={{ width: size * 0.55, height: size * 0.55 }} />
        {entry.key === 'notification' && <NotificationBadge />}
        {entry.key === 'inbox' && <InboxBadge />}
      </Box>
    </ButtonBase>
  );
}
