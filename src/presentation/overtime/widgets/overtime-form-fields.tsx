/*
 * Draws the duration inputs of the overtime form: a card for one side of the shift holding two
 * tappable boxes. The components keep no times of their own; values come in as props, and a tap
 * only calls back to the owner, which opens the sheet and passes the new time down.
 */
import { Box, ButtonBase, SvgIcon, Typography } from '@mui/material';
import { useId } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { PickedTime } from '@/core/widgets/date-pickers';
import { fieldBoxSx } from '@/core/widgets/kv-field-box';
import { durationText } from './overtime-texts';

function ClockIcon() {
  return (
    <SvgIcon sx={{ color: colors.text, fontSize: 20 }}>
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
        <circle cx="12" cy="12" r="8.5" />
        <path d="M12 7.5V12l3 2" />
      </g>
    </SvgIcon>
  );
}

/** One duration box: its label over the hours and minutes it holds; a tap opens the sheet. */
export function DurationBox({
  label,
  value,
  onOpen,
}: {
  label: string;
  value: PickedTime;
  onOpen: () => void;
}) {
  // Several boxes are on the page at once, so each needs its own id prefix for its label and value
  // elements.
  const id = useId();
  // The button is named by label and value together, so a screen reader announces something like
  // "Overtime After 2 Hours 30 Minutes".
  return (
    <Box sx={{ mt: '8px' }}>
      <Typography id={`${id}-label`} sx={{ fontSize: 14, mb: '4px' }}>
        {label}
      </Typography>
      <ButtonBase
        onClick={onOpen}
        aria-labelledby={`${id}-label ${id}-value`}
        sx={{
          ...fieldBoxSx,
          width: '100%',
          height: 44,
          px: '12px',
          justifyContent: 'space-between',
          bgcolor: colors.inputFill,
        }}
      >
        <Typography id={`${id}-value`} sx={{ fontSize: 14 }}>
          {durationText(value.hour, value.minute)}
        </Typography>
        <ClockIcon />
      </ButtonBase>
    </Box>
  );
}

/** A card of one side of the shift: its overtime box over its break box. */
export function SideCard(props: {
  title: string;
  overLabel: string;
  breakLabel: string;
  over: PickedTime;
  /**
   * The break time, shown in the lower box under breakLabel.
   */
  pause: PickedTime;
  onOpenOver: () => void;
  onOpenBreak: () => void;
}) {
  // A section with an aria-label is exposed as a region, so each side can be found by its title.
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{ ...fieldBoxSx, mt: '16px', p: '12px', bgcolor: colors.cardBackground }}
    >
      <Typography component="h2" sx={{ fontWeight: fontWeights.bold, fontSize: 15 }}>
        {props.title}
      </Typography>
      <DurationBox label={props.overLabel} value={props.over} onOpen={props.onOpenOver} />
      <DurationBox label={props.breakLabel} value={props.pause} onOpen={props.onOpenBreak} />
    </Box>
  );
}
