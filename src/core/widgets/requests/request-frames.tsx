import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '../background-page';
import { KvFormButton } from '../kv-form-button';
import { KvHeaderMenu } from '../kv-header-menu';

type RequestFormFrameProps = {
  /** The screen's name for assistive technology, e.g. "Leave request". */
  screenName: string;
  /** The line under "Request", e.g. "Leave". */
  kind: string;
  onBack: () => void;
  /** While a submit is on its way the button gives way to a progress circle. */
  sending: boolean;
  onSubmit: () => void;
  children: ReactNode;
};

/** The frame of a request form: back arrow, "Request" over its kind, and the Submit control at the right. */
export function RequestFormFrame({
  screenName,
  kind,
  onBack,
  sending,
  onSubmit,
  children,
}: RequestFormFrameProps) {
  return (
    <BackgroundPage title={screenName} ownHeading>
      <KvHeaderMenu onBack={onBack} />
      <Box sx={{ px: '45px', pb: '32px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '16px' }}>
          <Box>
            <Typography component="h1" sx={{ fontSize: 30, fontWeight: fontWeights.bold, lineHeight: 1.3 }}>
              Request
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{kind}</Typography>
          </Box>
          <Box sx={{ width: 117, display: 'flex', justifyContent: 'center' }}>
            {sending ? (
              <CircularProgress aria-label="Sending" />
            ) : (
              <KvFormButton label="Submit" labelColor={colors.white} width={117} onPress={onSubmit} />
            )}
          </Box>
        </Box>
        {children}
      </Box>
    </BackgroundPage>
  );
}
