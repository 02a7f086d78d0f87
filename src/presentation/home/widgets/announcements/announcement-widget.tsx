/*
 * Shows the first announcement of the employee's list on the home screen, with a button to the
 * full list. The bloc's state goes to RequestStateView, which hands a loaded model to the panel;
 * the panel picks the first row and the card draws it. Tapping the card pushes the detail page,
 * and once that push settles the caller's reload runs. The list itself is requested elsewhere, so
 * these components start no load on mounting.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors } from '@/core/theme/app-theme';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { GetAnnouncementEmployeeBloc } from '@/presentation/announcement/bloc/get-announcement-employee/get-announcement-employee-bloc';
import type {
  AllDatumAnnouncementEmployee,
  AnnouncementEmployeeModel,
} from '@/presentation/announcement/model/models/response/announcement-employee-model';
import { useScreenSize } from '@/core/widgets/screen-size';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { usePreviewText } from '@/core/widgets/use-preview-text';
import { formatNotificationDate } from '../home-texts';

type AnnouncementWidgetProps = {
  /** Reloads the list; called after an opened announcement is closed. */
  onRefresh: () => void;
};

/** The first announcement addressed to the employee, at the foot of the home screen. */
export function AnnouncementWidget({ onRefresh }: AnnouncementWidgetProps) {
  const state = useBlocState(useBloc(GetAnnouncementEmployeeBloc));
  // Only the by-employee request is ours; the announcement screens' filtered loads draw nothing here.
  return (
    <RequestStateView
      state={state}
      cases={{
        loading: 'loadingGetAnnouncementEmployeeByEmployeeId',
        loaded: 'loadedGetAnnouncementEmployeeByEmployeeId',
        error: 'errorGetAnnouncementEmployeeByEmployeeId',
      }}
      loading={{
        height: 30,
        rows: 3,
        rowHeight: 90,
        frame: { display: 'flex', justifyContent: 'center', width: '100%' },
      }}
      error={{
        text: 'Error, please contact administrator!',
        sx: { color: colors.red, textAlign: 'center', width: '100%' },
        alert: false,
      }}
      loaded={(model) => <AnnouncementPanel model={model} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Drawn only for a loaded reply. The heading and the View All button stay in place even when the
 * list is empty, so the full list remains reachable.
 */
function AnnouncementPanel({
  model,
  onRefresh,
}: {
  model: AnnouncementEmployeeModel;
  onRefresh: () => void;
}) {
  // The card's area takes 0.4 of the screen height, so a height of 800 gives 320; the empty
  // message uses a fixed 50 instead.
  const { height: h } = useScreenSize();
  const navigator = useNavigator();
  // Absent data and an empty list both give undefined here, and both end in the "No announcements
  // available!" text. Nothing is sorted, so the row shown is whichever one the reply lists first.
  const first = model.data?.allData[0];
  // Only a login that says so may write; an absent flag opens the reader's list.
  const viewAll = async () => {
    // The stored login is asked for on each tap rather than during render. A null login fails the
    // strict comparison just as an absent flag does, so it also leads to the employee page.
    const author = (await storedLogin())?.isCreateAnnouncement === true;
    void NavigatorExt.push(
      navigator,
      pageOf(author ? 'AnnouncementCreatorPage' : 'AnnouncementEmployeePage'),
    );
  };
  // An absent id is sent as 0, since the detail page takes a number. The reload is chained to the
  // push, not run beside it, so the list is fetched after the visit and can bring back a changed
  // read mark.
  const openFirst = (row: AllDatumAnnouncementEmployee) =>
    void NavigatorExt.push(
      navigator,
      pageOf('DetailAnnouncementEmployeeHomePage', { announcementId: row.announcementId ?? 0 }),
    ).then(onRefresh);
  return (
    <Box component="section" aria-label="Announcements" sx={{ width: '100%', mt: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: colors.text }}>
          Announcements
        </Typography>
        <ButtonBase onClick={() => void viewAll()} sx={{ color: colors.primary, fontSize: 14 }}>
          View All
        </ButtonBase>
      </Box>
      {first === undefined ? (
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: colors.grey }}>No announcements available!</Typography>
        </Box>
      ) : (
        <Box sx={{ height: h * 0.4 }}>
          <AnnouncementCard row={first} onOpen={openFirst} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The whole card is one button that hands its own row back to the panel. The title stays on one
 * line and the preview is clamped to three, so long texts cannot stretch the card. The unread dot
 * needs isRead to be exactly false: null or an absent value draws none. It is positioned
 * absolutely, and the extra right padding on the title row keeps the date clear of it.
 */
function AnnouncementCard({
  row,
  onOpen,
}: {
  row: AllDatumAnnouncementEmployee;
  onOpen: (row: AllDatumAnnouncementEmployee) => void;
}) {
  // An absent body becomes an empty string here because a hook has to run on every render and
  // cannot be skipped for such rows.
  const preview = usePreviewText(row.bodyHtml ?? '');
  return (
    <ButtonBase
      onClick={() => onOpen(row)}
      sx={{
        display: 'block',
        textAlign: 'left',
        width: '100%',
        position: 'relative',
        backgroundColor: colors.white,
        borderRadius: '12px',
        p: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, pr: 1.5 }}>
        <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {row.title ?? 'No Title'}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.grey, flexShrink: 0 }}>
          {formatNotificationDate(row.createdOn)}
        </Typography>
      </Box>
      <Typography
        sx={{
          mt: 0.5,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {preview}
      </Typography>
      {row.isRead === false && (
        // Last in reading order: the card's name is its title first.
        <Box
          role="img"
          aria-label="Unread"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: colors.red,
          }}
        />
      )}
    </ButtonBase>
  );
}
