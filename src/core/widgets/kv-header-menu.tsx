/*
 * Draws the header of an inner screen, in which the arrow is fixed and the other parts appear only
 * when their text is given. Presses go to the caller's callbacks, and the arrow alone has a
 * fallback, a step back in the browser's history. No state is kept here, so the drawing follows
 * the props.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { colors, fontWeights } from '../theme/app-theme';
import { KvFormButton } from './kv-form-button';
import { BackChevronIcon } from './kv-icons';

type KvHeaderMenuProps = {
  /**
   * Tested against undefined, so an empty string still draws a heading, with no text in it.
   */
  title?: string;
  /**
   * Font size in pixels.
   */
  titleSize?: number;
  subtitle?: string;
  lowerButtonLabel?: string;
  sideButtonLabel?: string;
  /** Closes the current screen when absent. */
  onBack?: () => void;
  /**
   * Has an effect only together with sideButtonLabel, since the label decides whether the button
   * is drawn.
   */
  onSideButtonPress?: () => void;
  onLowerButtonPress?: () => void;
};

/** The header of an inner screen: back arrow, title over subtitle, and up to two buttons. */
export function KvHeaderMenu({
  title,
  titleSize = 30,
  subtitle,
  lowerButtonLabel,
  sideButtonLabel,
  onBack,
  onSideButtonPress,
  onLowerButtonPress,
}: KvHeaderMenuProps) {
  // The wrapping function keeps the call on window.history, because the bare method would lose its
  // receiver and throw when the click handler runs it. An onBack that does nothing still counts as
  // given and so suppresses the history step.
  const back = onBack ?? (() => window.history.back());
  return (
    <Box component="header">
      <ButtonBase
        aria-label="Back"
        onClick={back}
        sx={{ ml: '25px', mt: '19px', width: 32, height: 32, borderRadius: '50%' }}
      >
        <BackChevronIcon sx={{ fontSize: 32, color: colors.yellow }} />
      </ButtonBase>
      <Box sx={{ mx: '45px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box sx={{ minWidth: 0 }}>
            {title !== undefined ? (
              <Typography
                component="h1"
                sx={{
                  color: colors.text,
                  fontWeight: fontWeights.bold,
                  fontSize: titleSize,
                  lineHeight: 1.3,
                  // The app's own titles break between words only, never inside one.
                  overflowWrap: 'normal',
                }}
              >
                {title}
              </Typography>
            ) : null}
            {subtitle !== undefined ? <Typography sx={{ fontSize: 14 }}>{subtitle}</Typography> : null}
          </Box>
          {sideButtonLabel !== undefined ? (
            <KvFormButton
              label={sideButtonLabel}
              onPress={onSideButtonPress}
              width={117}
              height={40}
              labelColor={colors.white}
            />
          ) : null}
        </Box>
        {lowerButtonLabel !== undefined ? (
          <Box sx={{ mt: '30px' }}>
            <KvFormButton
              label={lowerButtonLabel}
              onPress={onLowerButtonPress}
              width="fill"
              height={40}
              labelColor={colors.white}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
