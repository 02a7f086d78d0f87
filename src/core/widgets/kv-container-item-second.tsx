/*
 * Shows a request as a tappable card with a cancel icon beside it, and puts a confirmation dialog
 * between that icon and the caller's cancel action. The icon opens the dialog, and only its
 * "Cancel" button leads on to the caller; "Back" and the dialog's own dismissal merely close it.
 * One state value decides whether the dialog is open, while a ref remembers whether this opening
 * has already been confirmed.
 */
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { colors, fontWeights } from '../theme/app-theme';
import { AppDialog } from './app-overlays';
import { cardLineSx, cardTextSx } from './kv-container-item';
import { CancelOutlinedIcon, WarningRoundedIcon } from './kv-icons';
import { requestStatusColor, requestStatusLabel } from './request-status';
import type { RequestStatusTable } from './requests/request-list-kinds';

type KvContainerItemSecondProps = {
  title: string;
  mainText: string;
  detailText: string;
  cornerText: string;
  /**
   * Looked up in the status table twice, once for the colour and once for the label, so both
   * follow the same entry.
   */
  state: string;
  /** Runs once the user has confirmed the cancellation. */
  onCancel: () => void;
  onTap: () => void;
  /** The kind's labels and colours of its states; the standard ones when absent. */
  statuses?: RequestStatusTable;
};

const dialogButtonSx = { borderRadius: '10px', px: '20px', boxShadow: 'none' } as const;

/** The card of a request still waiting for approval, with a cancel icon that asks for confirmation. */
export function KvContainerItemSecond({
  title,
  mainText,
  detailText,
  cornerText,
  state,
  onCancel,
  onTap,
  statuses,
}: KvContainerItemSecondProps) {
  // Unique to each card, so several cards on one page never share the ids that tie a dialog to its
  // heading and its text.
  const id = useId();
  const [asking, setAsking] = useState(false);
  // A second tap on "Cancel" while the dialog fades out must not cancel twice.
  const confirmed = useRef(false);
  // Colours both the card's left border and the state label, which keeps the two matching.
  const edge = requestStatusColor(state, statuses);

  const open = () => {
    // Re-armed on opening rather than on closing: the buttons still react during the fade-out, so
    // a reset at closing time would let a second tap through.
    confirmed.current = false;
    setAsking(true);
  };
  // Two quick taps on "Cancel" trace as follows: the first finds false, sets true, closes the
  // dialog and calls onCancel; the second finds true and returns, so onCancel has run once.
  const confirm = () => {
    // The check needs a ref because a ref changes at once. A state value would stay as it was at
    // the last render, and a tap handled before the next render would still read false.
    if (confirmed.current) return;
    confirmed.current = true;
    // Closing is requested before the caller's action runs and does not wait for its outcome.
    setAsking(false);
    onCancel();
  };

  // The icon and the dialog are siblings of the tappable area, not children of it. React passes
  // clicks up through the component tree even out of a dialog, so nesting either one inside would
  // also fire onTap.
  return (
    <Box
      sx={{
        my: '4px',
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: colors.primary,
        borderTopLeftRadius: '8px',
        borderBottomLeftRadius: '8px',
      }}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          gap: '8px',
          p: '10px 12px',
          bgcolor: colors.cardBackground,
          borderTopLeftRadius: '8px',
          borderBottomLeftRadius: '8px',
          borderLeft: `4px solid ${edge}`,
        }}
      >
        <Box sx={cardLineSx}>
          <Typography sx={cardTextSx.title}>{title}</Typography>
          <Typography sx={cardTextSx.corner}>{cornerText}</Typography>
        </Box>
        <Typography sx={cardTextSx.main}>{mainText}</Typography>
        <Box sx={cardLineSx}>
          <Typography sx={{ ...cardTextSx.detail, mr: '10px' }}>{detailText}</Typography>
          <Typography sx={{ ...cardTextSx.state, color: edge }}>
            {requestStatusLabel(state, statuses)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '4px' }}>
        <IconButton aria-label="Cancel request" onClick={open} sx={{ color: colors.white }}>
          <CancelOutlinedIcon />
        </IconButton>
      </Box>

      <AppDialog
        open={asking}
        onCancel={() => setAsking(false)}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-text`}
        slotProps={{
          paper: { sx: { borderRadius: '20px', bgcolor: colors.white, p: '24px', textAlign: 'center' } },
        }}
      >
        <WarningRoundedIcon sx={{ fontSize: 60, color: colors.orange, mx: 'auto' }} />
        <Typography
          id={`${id}-title`}
          component="h2"
          sx={{ mt: '20px', fontSize: 22, fontWeight: fontWeights.bold, color: colors.black87 }}
        >
          Confirm Cancellation
        </Typography>
        <Typography id={`${id}-text`} sx={{ mt: '10px', fontSize: 16, color: colors.black54 }}>
          Are you sure you want to cancel this request?
        </Typography>
        <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'space-evenly' }}>
          <Button
            variant="contained"
            onClick={() => setAsking(false)}
            sx={{ ...dialogButtonSx, bgcolor: colors.grey300, color: colors.black87 }}
          >
            Back
          </Button>
          <Button
            variant="contained"
            onClick={confirm}
            sx={{ ...dialogButtonSx, bgcolor: colors.red600, color: colors.white }}
          >
            Cancel
          </Button>
        </Box>
      </AppDialog>
    </Box>
  );
}
