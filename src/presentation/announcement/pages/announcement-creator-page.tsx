/*
 * Shows two announcement lists behind tabs, each fed by its own bloc. Both reads start on mount,
 * and a filter choice adds another event to the bloc of the drop-down used. The resulting state
 * comes back through the list read helpers, which hand the list areas something to draw rows from;
 * the reader state also gives the unread count on the first tab. Both panels stay mounted and
 * switching tabs only changes which one is hidden, so it starts no new request.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf, usePreloadedPage } from '@/core/navigation/page-table';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import {
  GetAnnouncementCreatorBloc,
  GetAnnouncementCreatorEvent,
} from '../bloc/get-announcement-creator/get-announcement-creator-bloc';
import {
  GetAnnouncementEmployeeBloc,
  GetAnnouncementEmployeeEvent,
} from '../bloc/get-announcement-employee/get-announcement-employee-bloc';
import type { AllDatumAnnouncementCreator } from '../model/models/response/announcement-creator-model';
import { BuildAnnouncementCreatorWidget } from '../widgets/announcement-creator-widget';
import { BuildAnnouncementEmployeeCreatorWidget } from '../widgets/announcement-employee-widget';
import { AnnouncementHeading } from '../widgets/announcement-heading';
import {
  AnnouncementCreatorWidget,
  AnnouncementEmployeeCreatorWidget,
} from '../widgets/announcement-list-area';
import { creatorListRead, readerListRead, unreadBadge } from '../widgets/announcement-list-reads';
import { chosenFilter } from '../widgets/announcement-texts';
import type { AudienceFilter } from '../widgets/announcement-texts';
import { AudienceFilterMenu } from '../widgets/audience-filter-menu';

type Tab = 'mine' | 'creator';

// Each tab's view fills the box under the tab bar and scrolls within it.
const TAB_VIEW = { height: '100%', overflowY: 'auto' } as const;

/**
 * Draws three cases: null is a count not known yet and spins, 0 draws nothing, and other counts
 * are printed in full, so 120 shows as "120". The minimum width equals the height, which keeps a
 * single digit round while longer numbers widen the pill.
 */
function UnreadBadge({ count }: { count: number | null }) {
  // Null and 0 need separate tests: a shared falsy check would show the spinner to a reader who
  // has nothing unread.
  if (count === null) return <CircularProgress size={10} aria-label="Counting unread" />;
  if (count === 0) return null;
  return (
    <Box
      component="span"
      aria-label={`${count} unread`}
      sx={{
        minWidth: 18,
        height: 18,
        px: 0.5,
        borderRadius: '9px',
        bgcolor: colors.red,
        color: colors.white,
        fontSize: 10,
        fontWeight: fontWeights.bold,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/** The author's screen: what reaches them as a reader ("My Anc") and what they wrote ("Anc Creator"). */
export function AnnouncementCreatorPage() {
  const navigator = useNavigator();
  const readerBloc = useBloc(GetAnnouncementEmployeeBloc);
  const readerState = useBlocState(readerBloc);
  const creatorBloc = useBloc(GetAnnouncementCreatorBloc);
  const creatorState = useBlocState(creatorBloc);
  // The form's editor is a large chunk: loaded while the author reads this screen, not on "Broadcast".
  usePreloadedPage('AnnouncementFormPage');
  const [tab, setTab] = useState<Tab>('mine');
  // One value for both tabs' drop-downs.
  const [filter, setFilter] = useState<AudienceFilter>('all');

  const fetchAnnouncementsEmployee = () =>
    readerBloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByEmployeeId());
  // Reads the login again at each call, so the request carries the user id stored at that moment.
  // Without a login no event is added and the list keeps the state it has.
  const fetchAnnouncementsCreator = async () => {
    const login = await storedLogin();
    if (login === null) return;
    creatorBloc.add(GetAnnouncementCreatorEvent.getAnnouncementCreatorByUserId(login.userId ?? 0));
  };

  // The reader event is added at once, while the creator event waits for the stored login, so the
  // first list does not depend on that read. With the blocs as the only dependencies, a tab or
  // filter change does not run this again.
  useEffect(() => {
    void storedLogin().then((login) => {
      if (login !== null)
        creatorBloc.add(GetAnnouncementCreatorEvent.getAnnouncementCreatorByUserId(login.userId ?? 0));
    });
    readerBloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByEmployeeId());
  }, [creatorBloc, readerBloc]);

  // Uses next rather than filter for the request, because setFilter only shows in the following
  // render: inside this call filter still holds the previous choice. 'all' has its own event by
  // employee, and other values are asked for by audience.
  const onFilterChanged = (value: string) => {
    const next = chosenFilter(value);
    setFilter(next);
    if (next === 'all') fetchAnnouncementsEmployee();
    else readerBloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByPostTo(next));
  };
  // The same choice for the author's own list. Here 'all' goes through the stored login, so it is
  // asynchronous and its promise is deliberately dropped.
  const onFilterCreatorChanged = (value: string) => {
    const next = chosenFilter(value);
    setFilter(next);
    if (next === 'all') void fetchAnnouncementsCreator();
    else creatorBloc.add(GetAnnouncementCreatorEvent.getAnnouncementCreatorByPostTo(next));
  };

  const openForm = () => void NavigatorExt.push(navigator, pageOf('AnnouncementFormPage'));
  const openCreatorDetail = (announcement: AllDatumAnnouncementCreator) =>
    void NavigatorExt.push(navigator, pageOf('DetailAnnouncementCreatorPage', { announcement }));

  // A plain function called while rendering, not a nested component: a component type created anew
  // in each render would make React remount the button. The ids built from key must match the
  // literal ids of the panels below, since aria-controls and aria-labelledby join them by text.
  const tabButton = (key: Tab, label: string, extra?: React.ReactNode) => (
    <ButtonBase
      role="tab"
      id={`announcement-tab-${key}`}
      aria-selected={tab === key}
      aria-controls={`announcement-panel-${key}`}
      onClick={() => setTab(key)}
      sx={{
        gap: 0.5,
        fontWeight: fontWeights.semiBold,
        fontSize: 14,
        color: tab === key ? colors.primary : colors.text,
        py: 1,
      }}
    >
      {label}
      {extra}
    </ButtonBase>
  );

  // The panels rely on the hidden attribute, so TAB_VIEW must not set display, which would
  // override it and show both at once. Heights are taken from the viewport: at 800px the box under
  // the tabs is 800 - 220 = 580px, while its contents are 640px (80dvh) and 680px (85dvh) high, so
  // each tab view scrolls.
  return (
    <BackgroundPage title="Announcement" ownHeading>
      <AnnouncementHeading
        onBack={() => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false)}
        end={
          <Box sx={{ width: 117, flexShrink: 0 }}>
            <KvFormButton
              label="Broadcast"
              onPress={openForm}
              width={117}
              height={40}
              labelColor={colors.white}
            />
          </Box>
        }
      />
      <Box
        role="tablist"
        aria-label="Announcement lists"
        sx={{ display: 'flex', mx: '16px', mt: 2, borderBottom: `1px solid ${colors.grey}` }}
      >
        {(['mine', 'creator'] as const).map((key) => (
          <Box
            key={key}
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: tab === key ? `2px solid ${colors.primary}` : '2px solid transparent',
            }}
          >
            {key === 'mine'
              ? tabButton('mine', 'My Anc', <UnreadBadge count={unreadBadge(readerState)} />)
              : tabButton('creator', 'Anc Creator')}
            <AudienceFilterMenu
              value={filter}
              onChange={key === 'mine' ? onFilterChanged : onFilterCreatorChanged}
              arrowSize={24}
              label={key === 'mine' ? 'Filter My Anc' : 'Filter Anc Creator'}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ px: '16px', height: 'calc(100dvh - 220px)' }}>
        <Box
          role="tabpanel"
          id="announcement-panel-mine"
          aria-labelledby="announcement-tab-mine"
          hidden={tab !== 'mine'}
          sx={TAB_VIEW}
        >
          <Box sx={{ height: '80dvh' }}>
            <AnnouncementEmployeeCreatorWidget
              read={readerListRead(readerState)}
              rows={(rows) => (
                <BuildAnnouncementEmployeeCreatorWidget
                  rows={rows}
                  previewLines={2}
                  height="60dvh"
                  onOpen={(announcement) =>
                    NavigatorExt.push(
                      navigator,
                      pageOf('DetailAnnouncementEmployeeCreatorPage', { announcement }),
                    )
                  }
                  onRefresh={fetchAnnouncementsEmployee}
                />
              )}
            />
          </Box>
        </Box>
        <Box
          role="tabpanel"
          id="announcement-panel-creator"
          aria-labelledby="announcement-tab-creator"
          hidden={tab !== 'creator'}
          sx={TAB_VIEW}
        >
          <Box sx={{ height: '85dvh' }}>
            <AnnouncementCreatorWidget
              read={creatorListRead(creatorState)}
              rows={(rows) => <BuildAnnouncementCreatorWidget rows={rows} onOpen={openCreatorDetail} />}
            />
          </Box>
        </Box>
      </Box>
    </BackgroundPage>
  );
}
