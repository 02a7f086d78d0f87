/*
 * Draws a password input whose text belongs to the caller, while the field itself decides whether
 * that text is readable. Tapping the eye flips a single flag, from which the input type, the
 * picture and the button's name all follow.
 */
import { Box, IconButton, InputBase } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '../theme/app-assets';
import { colors } from '../theme/app-theme';
import type { KvInputAttributes } from './kv-form-input';

type KvFormInputPasswordProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Spread after the defaults, so a caller can replace the form name, autofill hint or accessible
   * name one by one and keep the rest.
   */
  inputProps?: KvInputAttributes;
};

const hiddenIcon = assetUrl('icons/disablePassword.png');
const shownIcon = assetUrl('icons/enablePassword.png');

/** A one-line password field with a show/hide eye; it starts hidden and keeps its choice across redraws. */
export function KvFormInputPassword({ value, onChange, inputProps }: KvFormInputPasswordProps) {
  // Lives as long as the field is mounted; a field that is mounted anew starts hidden again.
  const [hidden, setHidden] = useState(true);
  // The picture stands for the current state, while the button's name announces what a tap will
  // do: a hidden field has the first picture and the name "Show password".
  const icon = hidden ? hiddenIcon : shownIcon;
  // Both modes use the same input and change only its type, so React keeps the element and its
  // text when the eye is tapped.
  return (
    <InputBase
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{
        name: 'password',
        autoComplete: 'current-password',
        'aria-label': 'Password',
        ...inputProps,
      }}
      endAdornment={
        <IconButton
          aria-label={hidden ? 'Show password' : 'Hide password'}
          onClick={() => setHidden((h) => !h)}
          edge="end"
        >
          {/* The picture is used as a mask so the tint does not depend on the file's own colour. */}
          <Box
            component="span"
            data-icon={icon}
            sx={{
              display: 'block',
              width: 24,
              height: 24,
              bgcolor: colors.text,
              mask: `url("${icon}") center / contain no-repeat`,
              WebkitMask: `url("${icon}") center / contain no-repeat`,
            }}
          />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: 50,
        px: '12px',
        bgcolor: colors.passwordFill,
        color: colors.black,
        borderTopLeftRadius: '4px',
        borderTopRightRadius: '4px',
      }}
    />
  );
}
