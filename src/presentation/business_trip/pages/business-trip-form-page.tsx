/*
 * Collects the values of a trip request and sends them through the create bloc. Types are asked
 * for when the form mounts, and their reply swaps a placeholder for the dropdown. One calendar
 * dialog serves both day fields, with a piece of state saying which field is being filled. On
 * submit the values are checked first and built into a request second, while the shared write hook
 * supplies the employee id and the busy flag. Success and the back arrow both lead to a new list
 * page.
 */
import { KvDayField } from '@/core/widgets/kv-field-box';
import { RequestFormFrame } from '@/core/widgets/requests/request-frames';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { toFormattedDate } from '@/core/extension/date-time-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { AttachmentPickerField } from '@/core/widgets/attachments/attachment-picker-field';
import { DayPickerDialog } from '@/core/widgets/date-pickers';
import { KvFormArea } from '@/core/widgets/kv-form-area';
import { KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import {
  CreateBusinessTripBloc,
  CreateBusinessTripEvent,
} from '../bloc/create-business-trip/create-business-trip-bloc';
import {
  GetBusinessTripTypeBloc,
  GetBusinessTripTypeEvent,
} from '../bloc/get-business-trip-type/get-business-trip-type-bloc';
import type { AllDatumBusinessTripType } from '../model/models/response/business-trip-type-response-model';
import { buildBusinessTripRequest, firstFailedTripCheck } from '../widgets/business-trip-submit';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

type DayField = 'start' | 'end';

/** Files a business trip: two days, a type from the server's list, a description and an optional file. */
export function BusinessTripFormPage() {
  const navigator = useNavigator();
  const typeBloc = useBloc(GetBusinessTripTypeBloc);
  const createBloc = useBloc(CreateBusinessTripBloc);
  const types = useBlocState(typeBloc);

  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // Kept apart from the two days so the calendar reopens on the latest pick, whichever field it
  // was for. After choosing 10 May as the start, the end field opens on that day.
  const [lastPicked, setLastPicked] = useState<Date | null>(null);
  // Null means the dialog is closed; otherwise it names the field that receives the picked day.
  const [picker, setPicker] = useState<DayField | null>(null);
  const [description, setDescription] = useState('');
  const [typeId, setTypeId] = useState<number | null>(null);
  const [file, setFile] = useState<File | null>(null);
  useEffect(() => {
    typeBloc.add(GetBusinessTripTypeEvent.getBusinessTripType());
  }, [typeBloc]);

  // Replaces the form instead of popping it, so leaving by the back arrow also builds the list
  // again and makes it ask for its data.
  const toList = () => void NavigatorExt.pushReplacement(navigator, pageOf('BusinessTripPage'));

  const write = useRequestWrite(createBloc, { onSuccess: toList });

  // The formatted text is both what the field shows and what the check and the request are given.
  // An empty string marks a day not yet picked.
  const startText = start === null ? '' : toFormattedDate(start);
  const endText = end === null ? '' : toFormattedDate(end);

  // The picker state must still name the field when a day comes in; it is cleared last, which
  // closes the dialog.
  const pickDay = (day: Date) => {
    if (picker === 'start') setStart(day);
    else setEnd(day);
    setLastPicked(day);
    setPicker(null);
  };

  const onSubmit = () => {
    // The check and the build share this one set of values, so what is sent is what was checked,
    // even if the build runs later.
    const values = { startText, endText, description, typeId, file };
    write.submit({
      check: () => firstFailedTripCheck(values),
      build: (employeeId) => {
        const { typeId: chosenType } = values;
        // The check already stops a missing type with its own message. This test narrows the id to
        // a number for the builder and gives no event otherwise.
        if (chosenType === null) return null;
        return CreateBusinessTripEvent.createBusinessTripEvent(
          buildBusinessTripRequest({ ...values, typeId: chosenType }, employeeId),
        );
      },
    });
  };

  return (
    <RequestFormFrame
      screenName="Business trip request"
      kind="Business Trip"
      onBack={toList}
      sending={write.busy}
      onSubmit={onSubmit}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <KvDayField
          label="Start Date"
          required
          height={50}
          text={startText}
          onOpen={() => setPicker('start')}
        />
        <KvDayField label="End Date" required height={50} text={endText} onOpen={() => setPicker('end')} />
        {types.maybeWhen({
          loaded: (model) => <TypeDropdown entries={model.data?.allData ?? []} onChoose={setTypeId} />,
          // Loading and failure look the same here. With no dropdown the type stays null, and a
          // submit then asks for it.
          orElse: () => <ShimmerLoading />,
        })}
        <KvFormArea value={description} onChange={setDescription} label="Description" lines={3} required />
        <Box>
          <Typography sx={{ fontSize: 14, mb: '4px' }}>Attachment</Typography>
          <AttachmentPickerField value={file} onChange={setFile} />
        </Box>
      </Box>
      <DayPickerDialog
        open={picker !== null}
        initial={lastPicked ?? new Date()}
        onCancel={() => setPicker(null)}
        onPick={pickDay}
      />
    </RequestFormFrame>
  );
}

/** The server's types in its order; a type without a name cannot be shown, so it is not offered. */
function TypeDropdown({
  entries,
  onChoose,
}: {
  entries: readonly AllDatumBusinessTripType[];
  onChoose: (typeId: number) => void;
}) {
  // Only null is filtered out; the rest keep the order of the reply.
  const names = entries.flatMap((entry) => (entry.name === null ? [] : [entry.name]));
  return (
    <KvFormDropdown
      label="Type"
      items={names}
      required
      onChange={(name) => {
        // The dropdown hands back a name, so the id is looked up again here. If two types share a
        // name, the first one's id is used.
        const entry = entries.find((candidate) => candidate.name === name);
        if (entry !== undefined) onChoose(entry.typeId ?? 0);
      }}
    />
  );
}
