/*
 * Draws one direct report as a full-width button with a coloured circle beside two lines of text.
 * The texts are worked out from the record, while the colour and the tap handler come from the
 * caller. The tile keeps no state, so a steady colour depends on the caller passing the same one
 * at each redraw.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';
import { tileInitial, tileTexts } from './subordinate-texts';

/**
 * A flex child does not shrink below its content by default; minWidth 0 allows it, so a long
 * unbroken name wraps inside the tile.
 */
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;

/** One direct report in the list: his initial on his colour, his name over his position. */
export function SubordinateTile({
  record,
  colour,
  onTap,
}: {
  record: AllDatumEmployeeData;
  colour: string;
  onTap: () => void;
}) {
  // The circle uses the raw name and not this title, so a record without a name shows "A" beside
  // "No Name", not "N". The circle is hidden from assistive technology, which leaves title and
  // subtitle as the button's name.
  const { title, subtitle } = tileTexts(record);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: '16px',
        p: '12px 16px',
        mb: '10px',
        bgcolor: colors.white,
        borderRadius: '12px',
        border: '1px solid rgba(158, 158, 158, 0.2)',
        textAlign: 'left',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: colors.white, fontWeight: fontWeights.bold, fontSize: 18 }}>
          {tileInitial(record.employee)}
        </Typography>
      </Box>
      <Box sx={wrap}>
        <Typography sx={{ fontSize: 16, color: colors.text, ...wrap }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, color: '#7B7B7B', ...wrap }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
}
