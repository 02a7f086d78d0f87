/*
 * Lets a manager pick an employee and shows that person's shifts for two months. TeamMonthFrame
 * supplies the staff, and MonthlySchedule turns a choice into three events, one each for the two
 * months and the employee's name. Each bloc keeps its own state, so one month can fail while the
 * other shows rows. A single flag opens one section and closes the other without loading anything
 * again.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { ForwardChevronIcon } from '@/core/widgets/kv-icons';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { useScreenSize } from '@/core/widgets/screen-size';
import type { AllDatumEmployee } from '@/presentation/profile/model/models/response/employee-response-model';
import type { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import {
  GetEmployeeByRequestEmployeeIdBloc,
  GetEmployeeByRequestEmployeeIdEvent,
} from '../bloc/get-employee-by-request-employee-id/get-employee-by-request-employee-id-bloc';
import {
  GetNextMonthScheduleByManagerBloc,
  GetNextMonthScheduleByManagerEvent,
} from '../bloc/get-next-month-schedule-by-manager/get-next-month-schedule-by-manager-bloc';
import {
  GetThisMonthScheduleByManagerBloc,
  GetThisMonthScheduleByManagerEvent,
} from '../bloc/get-this-month-schedule-by-manager/get-this-month-schedule-by-manager-bloc';
import { TeamMonthPickers } from '../widgets/pickers/team-month-pickers';
import { useTeamPickers } from '../widgets/pickers/use-team-pickers';
import { ScheduleItemTeamsWidget } from '../widgets/schedule-item-teams-widget';
import { nextMonthBoxHeight, thisMonthBoxHeight } from '../widgets/schedule-teams-texts';
import { TeamMonthFrame } from '../widgets/team-month-frame';

const boldSx = { fontWeight: fontWeights.bold, color: colors.text } as const;

/** One employee's schedule of this and the next calendar month, in two sections of which one is open. */
export function ScheduleTeamsPage() {
  // MonthlySchedule is a component of its own, so the hooks it calls belong to it and not to the
  // frame that receives this function.
  return (
    <TeamMonthFrame title="Monthly Schedule">{(staff) => <MonthlySchedule staff={staff} />}</TeamMonthFrame>
  );
}

function MonthlySchedule({ staff }: { staff: readonly AllDatumEmployee[] }) {
  const pickers = useTeamPickers(staff);
  const thisMonth = useBloc(GetThisMonthScheduleByManagerBloc);
  const nextMonth = useBloc(GetNextMonthScheduleByManagerBloc);
  const byId = useBloc(GetEmployeeByRequestEmployeeIdBloc);
  // The reply to the request by id; it goes to the pickers as their label, apart from the two
  // month states.
  const label = useBlocState(byId);
  const thisState = useBlocState(thisMonth);
  const nextState = useBlocState(nextMonth);
  // The screen height is used just for This Month, whose box is sized to the screen.
  const { height } = useScreenSize();
  // One flag for both: exactly one section is open at any time, This Month at each opening.
  const [nextOpen, setNextOpen] = useState(false);

  // Records the choice in the pickers, then asks for everything that depends on it. The three
  // requests do not wait for each other, and all must get the same id, or the name shown and the
  // schedules would belong to different people.
  const choose = (employeeId: number) => {
    pickers.chooseEmployee(employeeId);
    thisMonth.add(GetThisMonthScheduleByManagerEvent.getThisMonthScheduleByManagerEvent(employeeId));
    nextMonth.add(GetNextMonthScheduleByManagerEvent.getNextMonthScheduleByManagerEvent(employeeId));
    byId.add(GetEmployeeByRequestEmployeeIdEvent.getEmployeeByRequestEmployeeIdEvent(employeeId));
  };
  // Works from the latest value, so two quick taps cancel out even if no render came between them.
  const toggle = () => setNextOpen((open) => !open);

  // The two open values are opposites of one flag, which keeps a section from being open beside
  // the other. The height functions differ: nextMonthBoxHeight is passed as it stands and receives
  // the row count, while This Month ignores the count and goes by the screen height and whether
  // the departments are shown.
  return (
    <>
      <TeamMonthPickers pickers={pickers} label={label} onChoose={choose} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: '130px', mt: '19px' }}>
        <Typography sx={{ ...boldSx, fontSize: 16 }}>Shift</Typography>
        <Typography sx={{ ...boldSx, fontSize: 16 }}>Date</Typography>
      </Box>
      <Section title="Next Month" open={nextOpen} onToggle={toggle}>
        <RequestStateView
          state={nextState}
          loaded={(model) => <MonthRows model={model} height={nextMonthBoxHeight} />}
        />
      </Section>
      <Section title="This Month" open={!nextOpen} onToggle={toggle}>
        <RequestStateView
          state={thisState}
          loaded={(model) => (
            <MonthRows model={model} height={() => thisMonthBoxHeight(height, pickers.showsDepartments)} />
          )}
        />
      </Section>
    </>
  );
}

/**
 * Draws the heading, the toggle and, while open, the content. It holds no state: the parent owns
 * the flag, since a toggle in one section has to change the other too.
 */
function Section({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // Ties the toggle to its content for assistive technology: 'Next Month' becomes
  // 'section-next-month'. Just the first space is replaced, enough for the two-word titles used
  // here, and titles must differ for the ids to be unique.
  const id = `section-${title.replace(' ', '-').toLowerCase()}`;
  // Closing removes the content from the page, so its scroll position is lost. The rows return on
  // reopening because the reply is kept in the bloc.
  return (
    <Box component="section" aria-label={title} sx={{ mt: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography sx={{ ...boldSx, fontSize: 12 }}>{title}</Typography>
        <IconButton
          size="small"
          aria-label={`${open ? 'Close' : 'Open'} ${title}`}
          aria-expanded={open}
          aria-controls={id}
          onClick={onToggle}
        >
          {/* One drawing for both sections and both states: pointing right, turned down while open. */}
          <ForwardChevronIcon sx={{ color: colors.text, transform: open ? 'rotate(90deg)' : 'none' }} />
        </IconButton>
      </Box>
      {open ? <Box id={id}>{children}</Box> : null}
    </Box>
  );
}

/** The month's rows in the reply's order, scrolling in a box of the given height. */
function MonthRows({ model, height }: { model: ScheduleResponseModel; height: (rows: number) => number }) {
  // A reply without data or list counts as no rows; the box is then still drawn, at the height
  // given for 0.
  const rows = model.data?.allData ?? [];
  // tabIndex lets the keyboard reach and scroll the box, and 'contain' keeps a scroll that hits
  // its end from moving the page. The key adds the position to the start date, so two shifts with
  // the same start, or rows with none such as 'none-3', stay distinct.
  return (
    <Box
      role="list"
      tabIndex={0}
      data-height={height(rows.length)}
      sx={{ height: height(rows.length), overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {rows.map((row, index) => (
        <ScheduleItemTeamsWidget key={`${row.dateStart ?? 'none'}-${index}`} row={row} />
      ))}
    </Box>
  );
}
