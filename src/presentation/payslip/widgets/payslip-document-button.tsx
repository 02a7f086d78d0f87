/*
 * Shows one of three controls for a payslip document, chosen by the state of its download slot: a
 * button to start, a progress ring, or a button to open. The slot hook owns the state and both
 * actions, and this component only maps them to what is drawn.
 */
import { Box, CircularProgress, IconButton, SvgIcon, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import type { DownloadTarget } from '@/core/attachments/local-download-name';
import { colors } from '@/core/theme/app-theme';
import { DownloadIcon } from '@/core/widgets/attachments/attachment-icons';
import { useDownloadSlot } from '@/core/widgets/attachments/use-download-slot';
import { progressText } from './payslip-texts';

/**
 * Drawn as an outline in currentColor, so the colour set through sx reaches the stroke.
 */
function SaveIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M5 3h11l3 3v15H5zM8 3v5h7V3M8 21v-7h8v7"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * The payslip document: download it, follow the progress, then open the stored copy. A tap while it
 * downloads starts nothing; closing the screen aborts the download.
 */
export function PayslipDocumentButton({ target }: { target: DownloadTarget }) {
  // The target names the slot; payslipDocumentTarget builds one, and gives null when there is no
  // address, a case the caller must settle since null is not accepted here.
  const { state, start, open } = useDownloadSlot(target);
  if (state.status === 'done')
    return (
      <IconButton aria-label="Open payslip document" onClick={open}>
        <SaveIcon sx={{ color: colors.materialGreen }} />
      </IconButton>
    );
  // This branch has no click handler, which is why a tap during the download does nothing.
  if (state.status === 'downloading') {
    // An absent or zero total gives null: the ring then spins without a percentage and
    // aria-valuenow is left out. Otherwise 512 of 2048 bytes gives 0.25, read out as 25 and
    // written "25.00". The cap at 1 holds the ring at full if more arrives than was announced.
    const fraction = state.total ? Math.min(1, state.received / state.total) : null;
    return (
      <Box
        role="progressbar"
        aria-label="Downloading payslip document"
        aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
        sx={{ position: 'relative', display: 'inline-flex', width: 48, height: 48 }}
      >
        <CircularProgress
          aria-hidden
          size={48}
          thickness={3}
          variant={fraction === null ? 'indeterminate' : 'determinate'}
          value={fraction === null ? 0 : fraction * 100}
          sx={{
            color: colors.materialBlue,
            bgcolor: 'transparent',
            boxShadow: `inset 0 0 0 3px ${colors.grey300}`,
            borderRadius: '50%',
          }}
        />
        {fraction === null ? null : (
          <Typography
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 10,
            }}
          >
            {progressText(fraction)}
          </Typography>
        )}
      </Box>
    );
  }
  // Reached for each status other than done and downloading, so the document can be started from
  // any of those.
  return (
    <IconButton aria-label="Download payslip document" onClick={start}>
      <DownloadIcon sx={{ color: colors.primary }} />
    </IconButton>
  );
}
