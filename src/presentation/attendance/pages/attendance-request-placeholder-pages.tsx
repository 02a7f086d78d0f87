import { Box } from '@mui/material';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';

// Stand-ins for the correction form and detail until those screens land: a way back, nothing more.

export function AttendanceRequestFormPlaceholderPage() {
  return (
    <Box component="main" aria-label="Attendance request">
      <KvHeaderMenu title="Attendance Request" />
    </Box>
  );
}

export function AttendanceRequestDetailPlaceholderPage() {
  return (
    <Box component="main" aria-label="Attendance request detail">
      <KvHeaderMenu title="Attendance Request" />
    </Box>
  );
}
