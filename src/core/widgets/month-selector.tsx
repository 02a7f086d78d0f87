/*
 * Shows the chosen month under an arrow and opens a menu with the entries of monthChoices. The
 * choice belongs to the parent: a pick is passed to onChoose, and the display changes only when a
 * new choice comes back as a prop. The one state held here is the element the menu hangs from.
 */
import { ButtonBase, MenuItem, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppMenu } from './app-overlays';
import { DropDownArrowIcon } from './kv-icons';
import { monthChoices } from '@/core/utils/month-choice';
import type { MonthChoice } from '@/core/utils/month-choice';

/** A drop-down circle over the chosen month; a tap offers "This Month" and "Last Month". */
export function MonthSelector({
  choice,
  onChoose,
}: {
  choice: MonthChoice;
  onChoose: (choice: MonthChoice) => void;
}) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Derived from the anchor, so the menu cannot be open without an element to hang from.
  const open = anchor !== null;
  return (
    <>
      <ButtonBase
        aria-label={`Month: ${choice}`}
        aria-haspopup="menu"
        aria-controls={open ? id : undefined}
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ display: 'flex', flexDirection: 'column', borderRadius: '8px', px: '8px' }}
      >
        <DropDownArrowIcon
          aria-hidden
          sx={{ color: colors.primary, borderRadius: '50%', border: `2px solid ${colors.primary}` }}
        />
        <Typography sx={{ fontSize: 11, fontWeight: fontWeights.semiBold, color: colors.text }}>
          {choice}
        </Typography>
      </ButtonBase>
      <AppMenu id={id} anchorEl={anchor} open={open} onCancel={() => setAnchor(null)}>
        {monthChoices.map((entry) => (
          <MenuItem
            key={entry}
            selected={entry === choice}
            onClick={() => {
              // Closes on a pick of the current entry too, for which onChoose then runs again with
              // the same value.
              setAnchor(null);
              onChoose(entry);
            }}
          >
            {entry}
          </MenuItem>
        ))}
      </AppMenu>
    </>
  );
}
