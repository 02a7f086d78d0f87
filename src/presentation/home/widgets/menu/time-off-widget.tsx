/*
 * Draws a sideways-scrolling strip of colleague photos with first names, and a dialog with the
 * details of the one tapped. The strip holds the only state, the selected row: a photo sets it and
 * the dialog's close callback clears it. The dialog is mounted only while a row is selected, so it
 * needs no open flag of its own. Strip and dialog share one round photo component at different
 * sizes.
 */
import { Box, Button, ButtonBase, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { colors } from '@/core/theme/app-theme';
import { settings } from '@/core/utils/settings';
import { AppDialog } from '@/core/widgets/app-overlays';
import { firstNameLabel } from '../home-texts';

/** The fields of a colleague-on-leave row that this strip reads. */
export interface ColleagueOnLeave {
  /**
   * Null is allowed in each field, so the code that draws it brings its own fallback: a default
   * avatar, a generic button name, or blank text after the label.
   */
  readonly employee: string | null;
  readonly photoProfile: string | null;
  readonly leave: string | null;
  readonly department: string | null;
}

/**
 * `cover` crops a photo that is not square instead of stretching it. Callers pass an empty label
 * because the name is already given beside the image or on its button.
 */
function ColleaguePhoto({ url, size, label }: { url: string | null; size: number; label: string }) {
  return (
    <Box
      component="img"
      src={url ?? settings.defaultAvatarUrl}
      alt={label}
      sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** Today's colleagues on leave, in the order of the reply; a photo opens that colleague's card. */
export function TimeOffWidget({ rows }: { rows: readonly ColleagueOnLeave[] }) {
  // Keeps the row itself, not its index, so an open dialog stays on the same colleague if the rows
  // change order.
  const [shown, setShown] = useState<ColleagueOnLeave | null>(null);
  return (
    <Box aria-label="Today's Leave" component="section">
      <Typography sx={{ color: colors.primary, fontWeight: 700, fontSize: 14, mb: 1 }}>
        Today&apos;s Leave
      </Typography>
      <Box sx={{ display: 'flex', overflowX: 'auto' }}>
        {rows.map((row, i) => (
          <Box
            key={i}
            sx={{
              width: 80,
              flex: '0 0 80px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <ButtonBase
              aria-label={row.employee ?? 'Colleague'}
              onClick={() => setShown(row)}
              sx={{ borderRadius: '50%' }}
            >
              <ColleaguePhoto url={row.photoProfile} size={40} label="" />
            </ButtonBase>
            <Typography sx={{ fontSize: 12, color: colors.text, mt: 0.5 }}>
              {firstNameLabel(row.employee)}
            </Typography>
          </Box>
        ))}
      </Box>
      {shown !== null && <ColleagueDialog row={shown} onClose={() => setShown(null)} />}
    </Box>
  );
}

function ColleagueDialog({ row, onClose }: { row: ColleagueOnLeave; onClose: () => void }) {
  // Ties the dialog's accessible name to the line showing the employee, with an id that stays
  // unique on the page.
  const nameId = useId();
  return (
    <AppDialog open onCancel={onClose} aria-labelledby={nameId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <ColleaguePhoto url={row.photoProfile} size={80} label="" />
        <Typography id={nameId} sx={{ fontWeight: 700 }}>
          {row.employee ?? ''}
        </Typography>
        <Typography>{`Leave Type: ${row.leave ?? ''}`}</Typography>
        <Typography>{`Department: ${row.department ?? ''}`}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </AppDialog>
  );
}
