import { Box, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { BackgroundPage } from '@/core/widgets/background-page';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { ClockInDetailItem, ClockOutDetailItem } from '../widgets/clock-detail-item';

/** The screen's name, for its landmark. */
const PAGE_TITLE = 'Attendance detail';
const TABS = ['Clock In', 'Clock Out'] as const;

export interface AttendanceDetailPageParams {
  readonly record: AllDatumRecentAttendance;
}

/** One record's clock-in and clock-out, each with its map and photo; nothing is loaded. */
export function AttendanceDetailPage({ record }: AttendanceDetailPageParams) {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  return (
    <BackgroundPage
      title={PAGE_TITLE}
      scrolls={false}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <KvHeaderMenu onBack={() => NavigatorExt.pop(navigator)} />
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          mx: '16px',
          '& .MuiTab-root': { fontWeight: fontWeights.bold, color: colors.text },
        }}
      >
        {TABS.map((label, index) => (
          <Tab key={label} label={label} id={`detail-tab-${index}`} aria-controls="detail-panel" />
        ))}
      </Tabs>
      {/* Only the chosen tab is mounted: leaving a tab releases its map. */}
      <Box
        role="tabpanel"
        id="detail-panel"
        aria-labelledby={`detail-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, pt: '12px' }}
      >
        {tab === 0 ? <ClockInDetailItem record={record} /> : <ClockOutDetailItem record={record} />}
      </Box>
    </BackgroundPage>
  );
}
