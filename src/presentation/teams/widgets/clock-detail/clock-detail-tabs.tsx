import { Box, Tab, Tabs } from '@mui/material';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { useScreenSize } from '@/core/widgets/screen-size';

const TABS = ['Clock In', 'Clock Out'] as const;
// A sideways move this long, and more sideways than up or down, turns the tab.
const SWIPE_PX = 50;

/**
 * The frame of both team detail screens: back arrow, the two tabs, and the chosen tab's view, which a
 * tap on the bar or a sideways swipe changes. Only the chosen view is mounted, so leaving a tab
 * releases its map.
 */
export function ClockDetailTabs({ title, views }: { title: string; views: readonly [ReactNode, ReactNode] }) {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const [tab, setTab] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  const endSwipe = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = x - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(y - from.y)) return;
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  return (
    <BackgroundPage title={title}>
      <KvHeaderMenu onBack={() => NavigatorExt.pop(navigator)} />
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{ mx: '16px', '& .MuiTab-root': { fontWeight: fontWeights.bold, color: colors.text } }}
      >
        {TABS.map((label, index) => (
          <Tab key={label} label={label} id={`clock-tab-${index}`} aria-controls="clock-panel" />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id="clock-panel"
        aria-labelledby={`clock-tab-${tab}`}
        onPointerDown={(event) => {
          start.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => endSwipe(event.clientX, event.clientY)}
        onPointerCancel={() => {
          start.current = null;
        }}
        // The map's own drags stay the map's; vertical scrolling stays the page's.
        sx={{ height: Math.max(0, height - 250), pt: '12px', px: '8px', touchAction: 'pan-y' }}
      >
        {views[tab]}
      </Box>
    </BackgroundPage>
  );
}
