import { Box } from '@mui/material';
import { useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { AttendanceTabsFrame } from '../widgets/attendance-tabs-frame';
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
    <AttendanceTabsFrame
      title={PAGE_TITLE}
      onBack={() => NavigatorExt.pop(navigator)}
      labels={TABS}
      tab={tab}
      onTab={setTab}
      tabId={(index) => `detail-tab-${index}`}
      panelId={() => 'detail-panel'}
    >
      {/* Only the chosen tab is mounted: leaving a tab releases its map. */}
      <Box
        role="tabpanel"
        id="detail-panel"
        aria-labelledby={`detail-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, pt: '12px' }}
      >
        {tab === 0 ? <ClockInDetailItem record={record} /> : <ClockOutDetailItem record={record} />}
      </Box>
    </AttendanceTabsFrame>
  );
}
