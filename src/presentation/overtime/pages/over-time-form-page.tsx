/*
 * Renders the overtime request form and keeps the entries in local state until they are sent. On
 * opening it asks two blocs for the reasons and the rules, and each dropdown appears once its bloc
 * has loaded. The chosen side decides which duration cards are visible, and one shared time sheet
 * writes into whichever box opened it. Submitting passes one set of values first to the checks and
 * then to the request builder, and a successful write leaves for the list.
 */
import { KvDayField } from '@/core/widgets/kv-field-box';
import { RequestFormFrame } from '@/core/widgets/requests/request-frames';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { toFormattedDate } from '@/core/extension/date-time-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { DayPickerDialog } from '@/core/widgets/date-pickers';
import { KvFormArea } from '@/core/widgets/kv-form-area';
import { KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { TimePickerSheet } from '@/core/widgets/scroll-time-picker';
import {
  CreateOvertimeRequestBloc,
  CreateOvertimeRequestEvent,
} from '../bloc/create-overtime-request/create-overtime-request-bloc';
import {
  GetOvertimeReasonBloc,
  GetOvertimeReasonEvent,
} from '../bloc/get-overtime-reason/get-overtime-reason-bloc';
import { GetOvertimeRuleBloc, GetOvertimeRuleEvent } from '../bloc/get-overtime-rule/get-overtime-rule-bloc';
import { OvertimeSide } from '../model/models/request/create-overtime-request-model';
import { SideCard } from '../widgets/overtime-form-fields';
import { NO_DURATIONS, buildOvertimeRequest, firstFailedCheck } from '../widgets/overtime-form-submit';
import type { OvertimeDurations } from '../widgets/overtime-form-submit';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

/**
 * The dropdown shows these enum values and hands the chosen one back as text, so chooseSide can
 * match it without a separate label table.
 */
const SIDES: readonly string[] = [OvertimeSide.before, OvertimeSide.after, OvertimeSide.both];

/**
 * Names one duration box, both as the open sheet and as the key its time is written to. A new
 * duration field also needs a title below, or the Record type fails to compile.
 */
type Box4 = keyof OvertimeDurations;
const SHEET_TITLES: Record<Box4, string> = {
  overBefore: 'Select Overtime Before',
  breakBefore: 'Select Break Before',
  overAfter: 'Select Overtime After',
  breakAfter: 'Select Break After',
};

/**
 * With no side chosen, this and showsAfter are both false, so no card shows; "both" satisfies the
 * two of them.
 */
const showsBefore = (side: OvertimeSide | null) => side === OvertimeSide.before || side === OvertimeSide.both;
const showsAfter = (side: OvertimeSide | null) => side === OvertimeSide.after || side === OvertimeSide.both;

/** Files one overtime request: a day, the side of the shift with its durations, reason, rule and note. */
export function OverTimeFormPage() {
  const navigator = useNavigator();
  const reasonBloc = useBloc(GetOvertimeReasonBloc);
  const ruleBloc = useBloc(GetOvertimeRuleBloc);
  const createBloc = useBloc(CreateOvertimeRequestBloc);
  const reasons = useBlocState(reasonBloc);
  const rules = useBlocState(ruleBloc);

  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [side, setSide] = useState<OvertimeSide | null>(null);
  const [durations, setDurations] = useState<OvertimeDurations>(NO_DURATIONS);
  // Ids are held as text, with '' meaning nothing chosen; the form checks ask for a reason or a
  // rule while its id is ''.
  const [reasonId, setReasonId] = useState('');
  const [ruleId, setRuleId] = useState('');
  const [note, setNote] = useState('');
  const [dayPicker, setDayPicker] = useState(false);
  // One state says both whether the sheet is open and which box it serves; null is closed.
  const [sheet, setSheet] = useState<Box4 | null>(null);
  useEffect(() => {
    reasonBloc.add(GetOvertimeReasonEvent.getOvertimeReasonEvent());
    ruleBloc.add(GetOvertimeRuleEvent.getOvertimeRuleEvent());
  }, [reasonBloc, ruleBloc]);

  // Leaving swaps the form for a newly opened list, which loads the month on mount, so a request
  // just filed can appear there. The back button takes the same path.
  const toList = () => void NavigatorExt.pushReplacement(navigator, pageOf('OverTimePage'));

  const write = useRequestWrite(createBloc, { onSuccess: toList, successText: 'Success' });

  // The checks and the request builder receive this text, not the Date; '' before a day is picked
  // is what makes the date check fail.
  const dateText = pickedDate === null ? '' : toFormattedDate(pickedDate);

  const chooseSide = (text: string) => {
    // The membership test is what justifies the cast; a text outside SIDES becomes null, which
    // hides both cards and resets all four durations.
    const next = SIDES.includes(text) ? (text as OvertimeSide) : null;
    // The reset below has to ask about next, because side keeps its old value until the next
    // render. Going from both to after, for example, keeps overAfter and breakAfter and puts
    // overBefore and breakBefore back to their NO_DURATIONS values.
    setSide(next);
    // A side taken out of sight takes its durations with it.
    setDurations((now) => ({
      overBefore: showsBefore(next) ? now.overBefore : NO_DURATIONS.overBefore,
      breakBefore: showsBefore(next) ? now.breakBefore : NO_DURATIONS.breakBefore,
      overAfter: showsAfter(next) ? now.overAfter : NO_DURATIONS.overAfter,
      breakAfter: showsAfter(next) ? now.breakAfter : NO_DURATIONS.breakAfter,
    }));
  };

  const onSubmit = () => {
    // Check and build close over this same object, so what is sent is what was checked.
    const values = { dateText, side, durations, reasonId, ruleId, note };
    write.submit({
      check: () => firstFailedCheck(values),
      // The employee id comes from the write helper, as the form holds none itself.
      build: (employeeId) =>
        CreateOvertimeRequestEvent.createOvertimeRequestEvent(buildOvertimeRequest(values, employeeId)),
    });
  };

  // Returns a handler, so calling it while rendering, as the cards do, opens nothing until the
  // tap.
  const openSheet = (box: Box4) => () => setSheet(box);

  return (
    <RequestFormFrame
      screenName="Overtime request"
      kind="Overtime"
      onBack={toList}
      sending={write.busy}
      onSubmit={onSubmit}
    >
      <KvDayField text={dateText} onOpen={() => setDayPicker(true)} required />
      <Box sx={{ mt: '16px' }}>
        <KvFormDropdown label="Select Shift" items={SIDES} onChange={chooseSide} required />
      </Box>
      {showsBefore(side) ? (
        <SideCard
          title="Before Shift"
          overLabel="Overtime Before"
          breakLabel="Break Before"
          over={durations.overBefore}
          pause={durations.breakBefore}
          onOpenOver={openSheet('overBefore')}
          onOpenBreak={openSheet('breakBefore')}
        />
      ) : null}
      {showsAfter(side) ? (
        <SideCard
          title="After Shift"
          overLabel="Overtime After"
          breakLabel="Break After"
          over={durations.overAfter}
          pause={durations.breakAfter}
          onOpenOver={openSheet('overAfter')}
          onOpenBreak={openSheet('breakAfter')}
        />
      ) : null}
      <Box sx={{ mt: '16px' }}>
        <RequestStateView
          state={reasons}
          error={null}
          loaded={(model) => {
            const all = model.data?.allData ?? [];
            return (
              <KvFormDropdown
                label="Reason"
                items={all.map((r) => r.overtimeReason ?? '')}
                onChange={(text) => {
                  // The dropdown reports only text, so the id is looked up again; where two
                  // reasons share a text, the first one's id is taken.
                  const id = all.find((r) => r.overtimeReason === text)?.overId;
                  // Comparing with null and undefined, not by truthiness, keeps an id of 0 as '0'
                  // and not as "nothing chosen".
                  setReasonId(id === null || id === undefined ? '' : String(id));
                }}
                required
              />
            );
          }}
        />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <RequestStateView
          state={rules}
          error={null}
          loaded={(model) => {
            const all = model.data?.allData ?? [];
            return (
              <KvFormDropdown
                label="Rule"
                items={all.map((r) => r.rule ?? '')}
                onChange={(text) => {
                  const id = all.find((r) => r.rule === text)?.ruleId;
                  // As with the reason, a text without a matching id clears the choice to ''.
                  setRuleId(id === null || id === undefined ? '' : String(id));
                }}
                required
              />
            );
          }}
        />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <KvFormArea value={note} onChange={setNote} label="Notes" lines={3} required />
      </Box>
      <DayPickerDialog
        open={dayPicker}
        initial={pickedDate ?? new Date()}
        onCancel={() => setDayPicker(false)}
        onPick={(day) => {
          setDayPicker(false);
          setPickedDate(day);
        }}
      />
      <TimePickerSheet
        open={sheet !== null}
        title={sheet === null ? '' : SHEET_TITLES[sheet]}
        onCancel={() => setSheet(null)}
        onPick={(hour, minute) => {
          // The null test narrows sheet to a valid key. Picking 0 and 20 while sheet is
          // 'breakAfter' replaces just that entry with { hour: 0, minute: 20 }; the spread keeps
          // the other three.
          if (sheet !== null) setDurations((now) => ({ ...now, [sheet]: { hour, minute } }));
          setSheet(null);
        }}
      />
    </RequestFormFrame>
  );
}
