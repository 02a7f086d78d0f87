/*
 * Collects a leave request and sends it with the help of three blocs: one loads the types, one
 * counts the days, one creates the request. The inputs live in component state, and once both days
 * are set each pick asks for a new count. Submitting checks the values, builds the request with
 * the employee's id and, on success, replaces the form by a fresh list, as the back arrow does.
 * The duration bloc can still hold a count from an earlier visit, so the form remembers its own
 * last question and shows only the answer to that.
 */
import { KvDayField } from '@/core/widgets/kv-field-box';
import { RequestFormFrame } from '@/core/widgets/requests/request-frames';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { toFormattedDate } from '@/core/extension/date-time-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { fontWeights } from '@/core/theme/app-theme';
import { AttachmentPickerField } from '@/core/widgets/attachments/attachment-picker-field';
import { DayPickerDialog } from '@/core/widgets/date-pickers';
import { KvFormArea } from '@/core/widgets/kv-form-area';
import { KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import {
  CreateLeaveRequestBloc,
  CreateLeaveRequestEvent,
} from '../bloc/create-leave-request/create-leave-request-bloc';
import {
  GetDurationLeaveBloc,
  GetDurationLeaveEvent,
} from '../bloc/get-duration-leave/get-duration-leave-bloc';
import { GetLeaveTypeBloc, GetLeaveTypeEvent } from '../bloc/get-leave-type/get-leave-type-bloc';
import type { AllDatumLeaveType } from '../model/models/response/leave-type-response-model';
import { buildLeaveRequest, dayText, firstFailedLeaveCheck } from '../widgets/leave-request-submit';
import { formDurationText, sortedLeaveTypes } from '../widgets/leave-texts';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

interface ChosenType {
  /**
   * 0 when the type came without an id; having no type chosen is a null ChosenType instead.
   */
  readonly id: number;
  readonly needsAttachment: boolean;
}

/** Files a leave request: a type, two days with the server's count of leave days, a note and a file. */
export function LeaveFormPage() {
  const navigator = useNavigator();
  const typeBloc = useBloc(GetLeaveTypeBloc);
  const durationBloc = useBloc(GetDurationLeaveBloc);
  const createBloc = useBloc(CreateLeaveRequestBloc);
  const types = useBlocState(typeBloc);
  const duration = useBlocState(durationBloc);
  const created = useBlocState(createBloc);

  const [chosen, setChosen] = useState<ChosenType | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // Shared by both day fields, so the second dialog opens on the day picked in the first.
  const [lastPicked, setLastPicked] = useState<Date | null>(null);
  // Says which field the single dialog is filling; null keeps it closed.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [isManager, setManager] = useState(false);
  const [delegation, setDelegation] = useState(false);
  // Empty days at opening: what an earlier visit counted gives way to this form's own answer.
  const [firstAsk] = useState(() => GetDurationLeaveEvent.getDurationLeaveEvent('', ''));
  // The event object itself is kept, because isAnswerTo compares the bloc's state with it.
  const [askedDuration, setAskedDuration] = useState<GetDurationLeaveEvent>(firstAsk);
  // True while the page is mounted. A ref is enough, since changing it should not cause a render.
  const open = useRef(true);

  const askDuration = (from: string, to: string) => {
    const event = GetDurationLeaveEvent.getDurationLeaveEvent(from, to);
    setAskedDuration(event);
    durationBloc.add(event);
  };

  // The dependencies keep their identity between renders, firstAsk because useState builds it
  // once, so the opening requests are not repeated on every render.
  useEffect(() => {
    // Set again here because React's strict mode reruns an effect after its cleanup, and the ref
    // would otherwise stay false.
    open.current = true;
    void storedLogin().then((record) => {
      if (open.current && record !== null) setManager(record.isManager === true);
    });
    typeBloc.add(GetLeaveTypeEvent.getLeaveTypeEvent());
    durationBloc.add(firstAsk);
    return () => {
      open.current = false;
    };
  }, [typeBloc, durationBloc, firstAsk]);

  // Replacing instead of pushing means that going back from the list does not return to a form
  // already sent.
  const toList = () => void NavigatorExt.pushReplacement(navigator, pageOf('LeavePage'));

  const write = useRequestWrite(createBloc, { onSuccess: toList });

  // Empty until the types have loaded, and also when the reply carries no data.
  const allTypes: readonly AllDatumLeaveType[] = types.maybeWhen({
    loaded: (model) => model.data?.allData ?? [],
    orElse: () => [],
  });
  const chooseType = (name: string) => {
    // The dropdown hands back just the name, so the type is looked up by it; of two types with the
    // same name the first is taken.
    const type = allTypes.find((t) => t.name === name);
    if (type === undefined) return;
    // Choosing the same type again keeps the file, and so does the first choice, when there was no
    // other type. Going from id 3 to id 2 drops it.
    const id = type.leaveTypeId ?? 0;
    // A file picked for another type was meant for that type.
    if (chosen !== null && chosen.id !== id) setFile(null);
    setChosen({ id, needsAttachment: type.isNeedAttachment === true });
  };

  const pickDay = (day: Date) => {
    // State set below is visible only in the next render, so both ends are worked out here first.
    // With start 6 May and the end dialog answering 7 May, the question goes out for 6 to 7 May at
    // once.
    const start = picker === 'start' ? day : startDate;
    const end = picker === 'end' ? day : endDate;
    setPicker(null);
    setLastPicked(day);
    setStartDate(start);
    setEndDate(end);
    if (start !== null && end !== null) askDuration(dayText(start), dayText(end));
  };

  const onSubmit = () => {
    // One snapshot serves both the check and the build, so they work on the same values even if
    // the form changes meanwhile. The delegation tick counts only for a manager.
    const values = {
      leaveTypeId: chosen?.id ?? null,
      needsAttachment: chosen?.needsAttachment ?? false,
      startDate,
      endDate,
      description,
      file,
      approvalDelegation: isManager && delegation,
    };
    write.submit({
      check: () => firstFailedLeaveCheck(values),
      build: (employeeId) => {
        const { leaveTypeId, startDate: from, endDate: to } = values;
        // Testing for null again narrows the types, since buildLeaveRequest gets the type and both
        // days as non-null values.
        if (leaveTypeId === null || from === null || to === null) return null;
        return CreateLeaveRequestEvent.createLeaveRequestEvent(
          buildLeaveRequest({ ...values, leaveTypeId, startDate: from, endDate: to }, employeeId),
        );
      },
    });
  };

  // A running count shows as loading whatever it was asked for, but a finished one only if it
  // answers the latest question. After the start moves from 6 to 9 May, the count for 6 to 7 May
  // is no longer shown.
  const durationShown = duration.type === 'loading' || isAnswerTo(duration, askedDuration) ? duration : null;

  // `sending` joins the submit helper's own busy flag with the bloc's loading state, so either one
  // marks the form as sending. The type dropdown is drawn only in the loaded state; any other
  // state shows the shimmer.
  return (
    <RequestFormFrame
      screenName="Leave request"
      kind="Leave"
      onBack={toList}
      sending={write.busy || created.type === 'loading'}
      onSubmit={onSubmit}
    >
      {types.type === 'loaded' ? (
        <KvFormDropdown
          label="Leave Type"
          items={sortedLeaveTypes(allTypes).map((type) => type.name)}
          onChange={chooseType}
        />
      ) : (
        <ShimmerLoading />
      )}
      <Box sx={{ mt: '16px' }}>
        <KvDayField
          required
          label="Start Date"
          text={startDate === null ? '' : toFormattedDate(startDate)}
          onOpen={() => setPicker('start')}
        />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <KvDayField
          required
          label="End Date"
          text={endDate === null ? '' : toFormattedDate(endDate)}
          onOpen={() => setPicker('end')}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '16px', minHeight: 24 }}>
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre' }}>{'Duration Leave : '}</Typography>
        {durationShown?.type === 'loading' ? (
          <Box sx={{ flex: 1 }}>
            <ShimmerLoading height={48} rows={2} />
          </Box>
        ) : null}
        {durationShown?.maybeWhen({
          // A count of 2 is shown as "2 day".
          loaded: (days) => (
            <Typography sx={{ fontSize: 14, fontWeight: fontWeights.bold }}>
              {formDurationText(days)}
            </Typography>
          ),
          // A failed count, such as the answer to the two empty days at opening, leaves the space
          // after the label blank.
          orElse: () => null,
        })}
      </Box>
      <Box sx={{ mt: '16px' }}>
        <KvFormArea value={description} onChange={setDescription} label="Description" lines={3} required />
      </Box>
      {isManager ? (
        <FormControlLabel
          label="Approval Delegation"
          labelPlacement="start"
          control={<Checkbox checked={delegation} onChange={(_, ticked) => setDelegation(ticked)} />}
          sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, mt: '12px' }}
        />
      ) : null}
      <Typography sx={{ fontSize: 14, mt: '16px', mb: '4px' }}>Attachment</Typography>
      <AttachmentPickerField value={file} onChange={setFile} />
      <DayPickerDialog
        open={picker !== null}
        initial={lastPicked ?? new Date()}
        onCancel={() => setPicker(null)}
        onPick={pickDay}
      />
    </RequestFormFrame>
  );
}
