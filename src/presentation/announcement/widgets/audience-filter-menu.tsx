import { IconButton, MenuItem } from '@mui/material';
import { useState } from 'react';
import { colors } from '@/core/theme/app-theme';
import { AppMenu } from '@/core/widgets/app-overlays';
import { DropDownArrowIcon } from '@/core/widgets/kv-icons';
import { AUDIENCE_FILTERS } from './announcement-texts';
import type { AudienceFilter } from './announcement-texts';

type AudienceFilterMenuProps = {
  value: AudienceFilter;
  onChange: (value: AudienceFilter) => void;
  arrowSize: number;
  /** Names the button for a screen with more than one filter. */
  label?: string;
};

/** The closed filter shows only its arrow; its menu marks the chosen audience. */
export function AudienceFilterMenu({
  value,
  onChange,
  arrowSize,
  label = 'Filter',
}: AudienceFilterMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => {
          // Inside a tab, the tap must not also switch tabs.
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
        sx={{ color: colors.black, p: 0.5 }}
      >
        <DropDownArrowIcon sx={{ fontSize: arrowSize }} />
      </IconButton>
      <AppMenu open={open} anchorEl={anchor} onCancel={close}>
        {AUDIENCE_FILTERS.map((filter) => (
          <MenuItem
            key={filter.value}
            selected={filter.value === value}
            onClick={() => {
              close();
              onChange(filter.value);
            }}
            sx={{ fontSize: 12, color: colors.black }}
          >
            {filter.label}
          </MenuItem>
        ))}
      </AppMenu>
    </>
  );
}
