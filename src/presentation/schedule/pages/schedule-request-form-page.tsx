/*
 * Lets a user pick a day, then fill in and send a swap or a move for the shift held on that day.
 * Picking a day updates the form and starts three reads: the own shift, the department's shifts
 * and the roster. The replies come back through shared controllers and are shown only when they
 * answer the day last asked. The detail fields appear once an own shift is loaded, and their edits
 * go back to one reducer. Submitting checks that form, builds the request from it and, on success,
 * replaces this page with the schedule page.
 */
import { KvDayField } from '@/core/widgets/kv-field-box';
import { Box, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { toFormattedDate } from '@/core/extension/date-time-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { formatYmd } from '@/core/utils/server-date';
import { DayPickerDialog } from '@/core/widgets/date-pickers';
import { KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { RequestFormFrame } from '@/core/widgets/requests/request-frames';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import {
  CreateScheduleRequestBloc,
  CreateScheduleRequestEvent,
} from '../bloc/create-schedule-request/create-schedule-request-bloc';
import {
  GetScheduleChangeShiftBloc,
  GetScheduleChangeShiftEvent,
  GetScheduleChangeShiftState,
} from '../bloc/get-schedule-change-shift/get-schedule-change-shift-bloc';
import {
  GetScheduleEmployeeByDateAndDepartmentBloc,
  GetScheduleEmployeeByDateAndDepartmentEvent,
  GetScheduleEmployeeByDateAndDepartmentState,
} from '../bloc/get-schedule-employee-by-date-and-department/get-schedule-employee-by-date-and-department-bloc';
import {
  GetShiftByDepartmentBloc,
  GetShiftByDepartmentEvent,
  GetShiftByDepartmentState,
} from '../bloc/get-shift-by-department/get-shift-by-department-bloc';
import { ExchangeRequestModel } from '../model/models/request/exchange-request-model';
import type { DataScheduleChangeShift } from '../model/models/response/schedule-change-shift-response-model';
import {
  EXCHANGE_KINDS,
  buildScheduleRequest,
  changeForm,
  emptyForm,
  firstFailedCheck,
  kindShown,
} from '../widgets/schedule-request-form-state';
import { KindFields } from '../widgets/schedule-request-form-fields';

// Names no day: the reply replaces whatever own shift an earlier visit left in the shared controller.
const NO_DAY = 'ffff';

/** A state of a read controller, with the event it answers. */
interface DayState {
  readonly type: string;
  readonly request?: unknown;
}

/** Only a state for the day this form asked about belongs to it; anything else shows as not loaded. */
function forDay<S extends DayState>(state: S, day: string, initial: S): S {
  // Loading passes whatever day it is for, so the placeholder shows as soon as a read starts.
  // Other states must match: with 8 May asked, a late reply for 7 May becomes the initial state.
  if (state.type === 'loading') return state;
  const asked = (state.request as { date?: unknown } | undefined)?.date;
  return asked === day ? state : initial;
}

/** Files a shift change: a swap with a colleague or a move to another shift of the department. */
export function ScheduleRequestFormPage() {
  const navigator = useNavigator();
  const ownShiftBloc = useBloc(GetScheduleChangeShiftBloc);
  const rosterBloc = useBloc(GetScheduleEmployeeByDateAndDepartmentBloc);
  const shiftsBloc = useBloc(GetShiftByDepartmentBloc);
  const createBloc = useBloc(CreateScheduleRequestBloc);

  const [form, change] = useReducer(changeForm, emptyForm);
  // Starts equal to the day the mount effect sends, so that first reply passes forDay. Later it
  // must be the same string the reads are sent with, or their replies would be dropped.
  const [askedDay, setAskedDay] = useState(NO_DAY);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null until the stored login is read, or when that holds no employee id. The fields then fall
  // back to the employee id on the own shift row.
  const [ownEmployeeId, setOwnEmployeeId] = useState<number | null>(null);
  const open = useRef(true);

  const ownShift = forDay(useBlocState(ownShiftBloc), askedDay, GetScheduleChangeShiftState.initial());
  const roster = forDay(
    useBlocState(rosterBloc),
    askedDay,
    GetScheduleEmployeeByDateAndDepartmentState.initial(),
  );
  const shifts = forDay(useBlocState(shiftsBloc), askedDay, GetShiftByDepartmentState.initial());

  useEffect(() => {
    // Set again here because the cleanup clears it: an effect run a second time would otherwise
    // ignore the login it reads.
    open.current = true;
    ownShiftBloc.add(GetScheduleChangeShiftEvent.getScheduleChangeShiftEvent(NO_DAY));
    void storedLogin().then((record) => {
      if (open.current) setOwnEmployeeId(record?.employeeId ?? null);
    });
    return () => {
      open.current = false;
    };
  }, [ownShiftBloc]);

  // Takes the form's place in the history instead of stacking on top of it. Going back passes no
  // tab; a successful send passes one.
  const toSchedule = (openRequestTab?: 'at-once') =>
    void NavigatorExt.pushReplacement(
      navigator,
      openRequestTab === undefined ? pageOf('SchedulePage') : pageOf('SchedulePage', { openRequestTab }),
    );

  const write = useRequestWrite(createBloc, { onSuccess: () => toSchedule('at-once') });

  // Null covers both a day not loaded yet and a loaded row without a usable shift. The submit
  // check treats the two alike; the render below tells them apart by the state.
  const ownShiftOfDay = ownShift.maybeWhen({
    loaded: (model) => (hasShift(model.data) ? model.data : null),
    orElse: () => null,
  });

  // Form, asked day and all three reads move to the new day together, so replies still under way
  // for the previous day stop matching.
  const pickDay = (day: Date) => {
    setPickerOpen(false);
    change({ type: 'day', day });
    const ymd = formatYmd(day);
    setAskedDay(ymd);
    ownShiftBloc.add(GetScheduleChangeShiftEvent.getScheduleChangeShiftEvent(ymd));
    shiftsBloc.add(GetShiftByDepartmentEvent.getShiftByDepartmentEvent(ymd));
    rosterBloc.add(
      GetScheduleEmployeeByDateAndDepartmentEvent.getScheduleEmployeeByDateAndDepartmentEvent(ymd),
    );
  };

  const onSubmit = () => {
    const filed = form;
    write.submit({
      check: () => firstFailedCheck(filed, ownShiftOfDay !== null),
      // The employee id is handed in by useRequestWrite, not taken from the state above. A null
      // body is passed on as null, so no event is made from it.
      build: (employeeId) => {
        const body = buildScheduleRequest(filed, employeeId);
        if (body === null) return null;
        // The class of the body picks the event, so the two cannot disagree about the kind.
        return body instanceof ExchangeRequestModel
          ? CreateScheduleRequestEvent.createExchangeSchedule(body)
          : CreateScheduleRequestEvent.createNonExchangeSchedule(body);
      },
    });
  };

  // With no kind chosen, form.kind stays null and the submit check still refuses the form; this
  // only decides which fields are drawn.
  const exchange = kindShown(form) === 'Exchange';

  return (
    <RequestFormFrame
      screenName="Shift change request"
      kind="Schedule"
      onBack={() => toSchedule()}
      sending={write.busy}
      onSubmit={onSubmit}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <KvFormDropdown
          label="Exchange Type"
          items={EXCHANGE_KINDS}
          value={form.kind ?? undefined}
          onChange={(text) => {
            // The dropdown hands back plain text. The lookup narrows it to a known kind, and text
            // outside the list changes nothing.
            const kind = EXCHANGE_KINDS.find((k) => k === text);
            if (kind !== undefined) change({ type: 'kind', kind });
          }}
        />
        <KvDayField
          height={40}
          fill={colors.dropdownBox}
          text={form.day === null ? '' : toFormattedDate(form.day)}
          onOpen={() => setPickerOpen(true)}
        />
        {ownShift.when({
          initial: () => <Typography sx={{ fontSize: 14 }}>Select Date First</Typography>,
          error: () => <Typography sx={{ fontSize: 14 }}>Select Date First</Typography>,
          loading: () => <ShimmerLoading />,
          // Loaded does not yet mean a shift exists, so the row is tested again before the fields
          // are drawn.
          loaded: () =>
            ownShiftOfDay === null ? (
              <Typography sx={{ fontSize: 14, color: colors.materialRed }}>Schedule not found!</Typography>
            ) : (
              <KindFields
                kind={exchange ? 'Exchange' : 'Non Exchange'}
                own={ownShiftOfDay}
                roster={roster}
                shifts={shifts}
                ownEmployeeId={ownEmployeeId ?? ownShiftOfDay.employeeId}
                colleague={form.colleague}
                shiftId={form.shiftId}
                reason={form.reason}
                onChange={change}
              />
            ),
        })}
      </Box>
      <DayPickerDialog
        open={pickerOpen}
        initial={form.day ?? new Date()}
        onCancel={() => setPickerOpen(false)}
        onPick={pickDay}
      />
    </RequestFormFrame>
  );
}

/**
 * A name without an id, or an id without a name, counts as no shift. The guard narrows only the
 * row, so its fields keep their nullable types.
 */
const hasShift = (data: DataScheduleChangeShift | null): data is DataScheduleChangeShift =>
  data !== null && data.shift !== null && data.shiftId !== null;
