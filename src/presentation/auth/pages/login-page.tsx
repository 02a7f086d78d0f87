/*
 * Shows the sign-in form and opens the home page once the login succeeds. A submit sends a login
 * event to the bloc and keeps that event in `pending`; the listener acts only on a state that
 * answers it, so other states neither navigate nor show a message. The spinner follows the bloc's
 * state, while `pending` decides whether another submit is accepted.
 */
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocListener, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf, usePreloadedPage } from '@/core/navigation/page-table';
import { setUpPushAfterSignIn } from '@/core/platform/push-set-up-slot';
import { colors } from '@/core/theme/app-theme';
import { showMessageBar } from '@/core/widgets/custom-snack-bar';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { KvFormInput } from '@/core/widgets/kv-form-input';
import { KvFormInputPassword } from '@/core/widgets/kv-form-input-password';
import { BackgroundPage } from '@/core/widgets/background-page';
import { LoginBloc, LoginEvent } from '../bloc/login/login-bloc';
import type { LoginState } from '../bloc/login/login-bloc';
import { HeaderAuthWidget } from '../widgets/header-auth-widget';

const labelSx = { color: '#fff', fontStyle: 'italic', mb: '5px' } as const;

export function LoginPage() {
  // Asked for while the user is still typing, since a successful login opens this page next.
  usePreloadedPage('HomePage');
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(loginBloc);
  const navigator = useNavigator();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A ref, not state: it changes at once, so a second submit before the next render already sees
  // it. Null means no login is waiting for its answer.
  const pending = useRef<LoginEvent | null>(null);

  useBlocListener(loginBloc, (next: LoginState) => {
    const request = pending.current;
    if (request === null || !isAnswerTo(next, request)) return;
    // Cleared before either outcome is handled, so the user can submit again after an error.
    pending.current = null;
    next.maybeWhen({
      loaded: () => {
        // The predicate answers false for every page, so none is kept, the login page included.
        void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);
        // Not awaited: opening the home page does not depend on how the push set-up ends.
        void setUpPushAfterSignIn();
      },
      error: (message) => showMessageBar(message, colors.red),
      orElse: () => undefined,
    });
  });

  const onLogin = () => {
    // Both the form's submit and the button lead here; while a login is waiting for its answer, a
    // further call does nothing.
    if (pending.current !== null) return;
    // Only truly empty fields are refused. The texts are not trimmed, so a single space passes.
    if (username === '' || password === '') {
      showMessageBar('Please fill in all fields.', colors.red);
      return;
    }
    const event = LoginEvent.login(username, password);
    // Set before the event is added, so that an answer finds its request however soon it comes. It
    // must be the same event object the bloc receives.
    pending.current = event;
    loginBloc.add(event);
  };

  // Used for drawing only: it swaps the button for the spinner.
  const loading = state.maybeWhen({ loading: () => true, orElse: () => false });

  return (
    <BackgroundPage
      title="Login"
      ownHeading
      picture="bg-without-text"
      scrolls={false}
      sx={{ position: 'relative', minHeight: '100dvh' }}
    >
      <Box sx={{ position: 'absolute', top: 40, left: 20, right: 20 }}>
        <HeaderAuthWidget title="Welcome Back!" subtitle="We’re happy to see you here" />
      </Box>
      <Box sx={{ position: 'relative', px: '20px', height: '100dvh', overflowY: 'auto' }}>
        <Box sx={{ height: '50dvh' }} />
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed fields and the pending login.
            e.preventDefault();
            onLogin();
          }}
          sx={{
            p: '20px',
            bgcolor: 'rgba(0,0,0,0.1)',
            borderRadius: '15px',
            boxShadow: '0 2px 3px 1px rgba(158,158,158,0.1)',
          }}
        >
          <Stack sx={{ alignItems: 'flex-start' }}>
            <Typography sx={labelSx}>Username</Typography>
            <Box sx={{ width: '100%' }}>
              <KvFormInput
                value={username}
                onChange={setUsername}
                inputProps={{ name: 'username', autoComplete: 'username', 'aria-label': 'Username' }}
              />
            </Box>
            <Typography sx={{ ...labelSx, mt: '10px' }}>Password</Typography>
            <Box sx={{ width: '100%' }}>
              <KvFormInputPassword value={password} onChange={setPassword} />
            </Box>
            <Box sx={{ height: 30 }} />
            {loading ? (
              <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
                <CircularProgress sx={{ color: colors.yellow }} aria-label="Signing in" />
              </Box>
            ) : (
              <KvFormButton
                label="Login"
                onPress={onLogin}
                backgroundColor="#FFFFFF"
                height={50}
                width="fill"
              />
            )}
          </Stack>
        </Box>
      </Box>
    </BackgroundPage>
  );
}
