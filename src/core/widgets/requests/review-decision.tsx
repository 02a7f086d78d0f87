import { Box, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import { DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import type { UnionCase } from '@/core/bloc/union';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppDialog } from '../app-overlays';
import { fieldBoxSx, fieldFillSx } from '../kv-field-box';
import { KvFormButton } from '../kv-form-button';
import { CloseIcon } from '../kv-icons';
import { useRequestWrite } from './use-request-write';

type WriteBloc = Parameters<typeof useRequestWrite>[0];

/** A kind's decision on one request, built with `decisionOn` so its events fit its controller. */
export interface ReviewDecisionSpec {
  readonly bloc: WriteBloc;
  /** The request's id; no action is offered without one. */
  readonly recordId: number | null;
  readonly approve: (id: number, note: string) => UnionCase;
  readonly reject: (id: number, note: string) => UnionCase;
  /** After the blue bar: the kind's list in place of this screen. */
  readonly onDecided: () => void;
}

/** Ties a kind's approve and reject events to its approval controller. */
export function decisionOn<E extends UnionCase>(
  bloc: WriteBloc & { add(event: E): void },
  spec: {
    recordId: number | null;
    approve: (id: number, note: string) => E;
    reject: (id: number, note: string) => E;
    onDecided: () => void;
  },
): ReviewDecisionSpec {
  return { bloc, ...spec };
}

const REJECT = '#F44336';
const APPROVE = '#4CAF50';

/**
 * "Take Action" and its note dialog. The note lives as long as the screen, so it is still there
 * when the dialog opens again or a decision failed; a progress circle stands in while deciding.
 */
export function ReviewDecision({ bloc, recordId, approve, reject, onDecided }: ReviewDecisionSpec) {
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState('');
  const write = useRequestWrite(bloc, { onSuccess: onDecided });

  if (recordId === null) return null;
  const decide = (event: (id: number, note: string) => UnionCase) => {
    setOpen(false);
    write.send(event(recordId, note));
  };

  return (
    <>
      {write.busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Deciding" />
        </Box>
      ) : (
        <KvFormButton
          label="Take Action"
          width="fill"
          labelColor={colors.white}
          onPress={() => setOpen(true)}
        />
      )}
      <AppDialog open={open} onCancel={() => setOpen(false)} fullWidth aria-labelledby="enter-note-title">
        <DialogTitle
          id="enter-note-title"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Typography component="span" sx={{ fontWeight: fontWeights.bold, fontSize: 18 }}>
            Enter Note
          </Typography>
          <IconButton aria-label="Close" onClick={() => setOpen(false)}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
        <DialogContent>
          <Box sx={fieldBoxSx}>
            <InputBase
              multiline
              rows={3}
              value={note}
              placeholder="Enter your note here"
              onChange={(e) => setNote(e.target.value)}
              inputProps={{ 'aria-label': 'Note' }}
              sx={{ ...fieldFillSx(colors.areaFill), py: '12px' }}
            />
          </Box>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'space-between', px: '24px', pb: '16px' }}>
          <KvFormButton
            label="Reject"
            width={117}
            backgroundColor={REJECT}
            labelColor={colors.white}
            onPress={() => decide(reject)}
          />
          <KvFormButton
            label="Approve"
            width={117}
            backgroundColor={APPROVE}
            labelColor={colors.white}
            onPress={() => decide(approve)}
          />
        </DialogActions>
      </AppDialog>
    </>
  );
}
