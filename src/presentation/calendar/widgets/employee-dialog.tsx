/*
 * Shows one looked-up employee in a dialog, driven by the state of a bloc that the caller passes
 * in. The component sends no lookup itself: the caller adds the request event to the bloc and
 * hands the same event in here, and each render compares the bloc's state with it before drawing a
 * name or an error.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { settings } from '@/core/utils/settings';
import { AppDialog } from '@/core/widgets/app-overlays';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import type {
  GetEmployeeRequestByEmployeeIdBloc,
  GetEmployeeRequestByEmployeeIdEvent,
} from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';

/**
 * A colleague named by a calendar entry: name and department. Draws only the answer to its own
 * lookup, never an earlier one the shared controller still holds.
 */
export function EmployeeDialog({
  bloc,
  request,
  onClose,
}: {
  bloc: GetEmployeeRequestByEmployeeIdBloc;
  request: GetEmployeeRequestByEmployeeIdEvent;
  onClose: () => void;
}) {
  const state = useBlocState(bloc);
  const own = isAnswerTo(state, request);
  const body = state.maybeWhen({
    // Loading is not checked against the request, since a spinner fits whichever lookup is
    // running.
    loading: () => <CircularProgress aria-label="Loading" sx={{ display: 'block', mx: 'auto', my: 3 }} />,
    loaded: (model) => {
      // The held answer belongs to another lookup, so the dialog keeps waiting.
      if (!own) return <CircularProgress aria-label="Loading" sx={{ display: 'block', mx: 'auto', my: 3 }} />;
      // An empty list or missing data gives undefined, and both texts then read "-".
      const employee = model.data?.allData[0];
      return (
        <Box sx={{ textAlign: 'center' }}>
          <Box
            component="img"
            src={settings.defaultAvatarUrl}
            alt=""
            sx={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', mb: 1 }}
          />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: fontWeights.bold, color: colors.text }}>
            {employee?.employee ?? '-'}
          </Typography>
          <Typography sx={{ color: colors.grey, mb: 2 }}>
            Department: {employee?.department ?? '-'}
          </Typography>
          <KvFormButton label="Close" labelColor={colors.white} width="fill" onPress={onClose} />
        </Box>
      );
    },
    // Another lookup's error leaves the dialog open with an empty body.
    error: (message) => (own ? <Typography sx={{ textAlign: 'center' }}>{message}</Typography> : null),
    orElse: () => null,
  });
  return (
    <AppDialog
      open
      onCancel={onClose}
      slotProps={{ paper: { 'aria-label': 'Employee', sx: { p: 3, borderRadius: '16px', minWidth: 260 } } }}
    >
      {body}
    </AppDialog>
  );
}
