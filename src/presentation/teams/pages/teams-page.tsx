/*
 * Shows the team menu, whose entries depend on flags worked out from the stored login. The first
 * draw uses closed flags; once the login is read, teamsFlags turns it into new flags and
 * teamsMenuEntries builds the list again. Tapping an entry pushes the page named in it, and the
 * back arrow goes to HomePage.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { ForwardChevronIcon } from '@/core/widgets/kv-icons';
import { useScreenSize } from '@/core/widgets/screen-size';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { teamsFlags, teamsMenuEntries } from '../widgets/teams-menu';
import type { TeamsFlags, TeamsMenuEntry } from '../widgets/teams-menu';

/**
 * Kept outside the component, so every mount starts from the same object with both rights off.
 */
const CLOSED: TeamsFlags = { isManager: false, isApproverDataChange: false };

/** The manager's menu: his staff's request lists and, for a data-change approver, their data changes. */
export function TeamsPage() {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Closed until the stored record says otherwise, so no entry shows for a moment that should not.
  const [flags, setFlags] = useState<TeamsFlags>(CLOSED);

  useEffect(() => {
    // Belongs to this one run of the effect. The read cannot be cancelled, so its result is
    // dropped when the flag has been lowered.
    let live = true;
    void storedLogin().then((data) => {
      if (live) setFlags(teamsFlags(data));
    });
    // Runs on unmount; a login that arrives later then no longer sets state on a page that is
    // gone.
    return () => {
      live = false;
    };
  }, []);

  // The entry carries its own page name, so a new menu entry needs no change here.
  const open = (entry: TeamsMenuEntry) => {
    void NavigatorExt.push(navigator, pageOf(entry.page));
  };

  // The back arrow's predicate is false for every page, so it names none to keep beneath HomePage.
  // The menu is limited to 70% of the screen height, 560 of 800, and scrolls within itself beyond
  // that. The label serves as the React key, so two entries must not share one. The icon's alt is
  // empty because the label beside it already names the button.
  return (
    <BackgroundPage title="Teams">
      <KvHeaderMenu
        title="Teams"
        onBack={() => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false)}
      />
      <Box
        component="nav"
        aria-label="Teams"
        sx={{ maxHeight: height * 0.7, overflowY: 'auto', mx: '25px', mt: '20px' }}
      >
        {teamsMenuEntries(flags).map((entry) => (
          <ButtonBase
            key={entry.label}
            onClick={() => open(entry)}
            sx={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              gap: '12px',
              mb: '20px',
              justifyContent: 'flex-start',
            }}
          >
            <Box component="img" src={entry.icon} alt="" sx={{ width: 45, height: 45 }} />
            <Typography sx={{ fontSize: 16, color: colors.text, flex: 1, textAlign: 'left' }}>
              {entry.label}
            </Typography>
            <ForwardChevronIcon sx={{ fontSize: 40, color: colors.text }} />
          </ButtonBase>
        ))}
      </Box>
    </BackgroundPage>
  );
}
