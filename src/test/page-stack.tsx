import { ThemeProvider, createTheme } from '@mui/material';
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { BlocProviders } from '@/core/di/bloc-providers';
import type { Type } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RootNavigator } from '@/core/navigation/navigator';

// Dialogs, sheets and menus open and close at once, so a busy machine never finds one still fading out.
const instantOverlays = createTheme({
  components: {
    MuiDialog: { defaultProps: { transitionDuration: 0 } },
    MuiDrawer: { defaultProps: { transitionDuration: 0 } },
    MuiPopover: { defaultProps: { transitionDuration: 0 } },
  },
});

type StackOptions = {
  /** Overlays without their open and close transitions. */
  instant?: boolean;
  /** Drawn inside the providers beside the navigator, e.g. a probe that grabs a controller. */
  beside?: ReactNode;
};

/**
 * Renders the providers of `types` over a stack that starts with a blank "Start" screen, then pushes
 * `page` on it, as the screen's opener would.
 */
export function renderOnStack(
  types: ReadonlyArray<Type<object>>,
  page: ReactElement,
  { instant = false, beside }: StackOptions = {},
) {
  const tree = (
    <BlocProviders types={types}>
      {beside}
      <RootNavigator initial={<main aria-label="Start" />} linkHistory={false} />
    </BlocProviders>
  );
  const view = render(instant ? <ThemeProvider theme={instantOverlays}>{tree}</ThemeProvider> : tree);
  act(() => void Get.navigatorKey.current?.push(page));
  return view;
}
