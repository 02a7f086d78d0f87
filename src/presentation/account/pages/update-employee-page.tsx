/*
 * Loads the catalogue of fields, lets the user choose one by its label, shows the editor for its
 * type and sends the change. All input lives in one values object, which the editors, chooseField
 * and pickDate replace through functional updates, while two separate flags open the dialogs.
 * Submitting hands useRequestWrite a check and a builder, and a success puts the personal
 * information page in the form's place.
 */
import { KvDayField } from '@/core/widgets/kv-field-box';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { toFormattedDate } from '@/core/extension/date-time-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { AttachmentPickerField } from '@/core/widgets/attachments/attachment-picker-field';
import { DayPickerDialog } from '@/core/widgets/date-pickers';
import { KvFormArea } from '@/core/widgets/kv-form-area';
import { KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { RequestFormFrame } from '@/core/widgets/requests/request-frames';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import {
  GetFieldEmployeeBloc,
  GetFieldEmployeeEvent,
} from '../bloc/get-field-employee/get-field-employee-bloc';
import { UpdateEmployeeBloc, UpdateEmployeeEvent } from '../bloc/update-employee/update-employee-bloc';
import type { AllDatumFieldEmployee } from '../model/models/response/field-employee-response-model';
import { InvalidFormatDialog, SelectionEditor } from '../widgets/update-employee-editors';
import {
  buildUpdateEmployeeRequest,
  catalogueLabels,
  chooseField,
  editorFor,
  emptyUpdateEmployeeValues,
  fieldByLabel,
  firstFailedCheck,
  isPictureName,
  pickDate,
  selectionOptions,
} from '../widgets/update-employee-form';
import type { UpdateEmployeeValues } from '../widgets/update-employee-form';

/** Asks for a change of one personal-data field, with the editor its type needs. */
export function UpdateEmployeePage() {
  const navigator = useNavigator();
  const fieldBloc = useBloc(GetFieldEmployeeBloc);
  const updateBloc = useBloc(UpdateEmployeeBloc);
  // Only the catalogue's state is read here; the state of the update bloc is left to
  // useRequestWrite, which reports it back as write.busy.
  const catalogue = useBlocState(fieldBloc);
  const [values, setValues] = useState<UpdateEmployeeValues>(emptyUpdateEmployeeValues);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [badFormat, setBadFormat] = useState(false);
  useEffect(() => {
    fieldBloc.add(GetFieldEmployeeEvent.getFieldEmployeeEvent());
  }, [fieldBloc]);

  // A success replaces this page alone and keeps what lies below it, while the back action further
  // down removes the whole stack. Both mount a new personal information page, which loads the
  // record again.
  const write = useRequestWrite(updateBloc, {
    onSuccess: () => void NavigatorExt.pushReplacement(navigator, pageOf('PersonalInfoPage')),
  });
  const toPersonalInfo = () =>
    void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('PersonalInfoPage'), () => false);

  // Merging into the latest state rather than the rendered one keeps two changes made before the
  // next render from undoing each other.
  const update = (change: Partial<UpdateEmployeeValues>) => setValues((now) => ({ ...now, ...change }));

  const onSubmit = () => {
    // The check and the builder read the same values, so what passed the check is what gets sent,
    // even if the user edits the form meanwhile.
    const ready = values;
    write.submit({
      check: () => firstFailedCheck(ready),
      build: (employeeId) =>
        UpdateEmployeeEvent.updateEmployeeEvent(buildUpdateEmployeeRequest(ready, employeeId)),
    });
  };

  const editor = (items: readonly AllDatumFieldEmployee[]) => {
    const { field } = values;
    if (field === null) return null;
    // The catalogue's type name is first mapped to a kind of editor: 'string' leads to the text
    // area and 'selection' to the list of options. Text and number share one editor and differ
    // only in the keyboard.
    switch (editorFor(field.type)) {
      case 'text':
      case 'number':
        return (
          <KvFormArea
            label="Change to"
            value={values.newData}
            onChange={(newData) => update({ newData })}
            keyboardType={editorFor(field.type) === 'number' ? 'numeric' : 'text'}
            lines={1}
            required
          />
        );
      // This box only shows the picked day; tapping it opens the DayPickerDialog at the end of the
      // page, which writes the value.
      case 'date':
        return (
          <KvDayField
            required
            height={40}
            text={values.pickedDate === null ? '' : toFormattedDate(values.pickedDate)}
            onOpen={() => setPickerOpen(true)}
          />
        );
      // The options are looked up in the loaded catalogue. The value kept is the option's key, for
      // example 'male' for Male.
      case 'selection':
        return (
          <SelectionEditor
            options={selectionOptions(items, field)}
            value={values.newData}
            onChange={(newData) => update({ newData })}
          />
        );
      case 'file':
        return <AttachmentPickerField value={values.file} onChange={(file) => update({ file })} />;
      // Differs from a plain file by the check on the name. A refused file opens the format dialog
      // and never reaches values, so an earlier picture stays attached.
      case 'image':
        return (
          <AttachmentPickerField
            value={values.file}
            onChange={(file) => update({ file })}
            accepts={(file) => isPictureName(file.name)}
            onRefused={() => setBadFormat(true)}
          />
        );
      case 'none':
        return null;
    }
  };

  return (
    <RequestFormFrame
      screenName="Personal data change request"
      kind="Employee"
      onBack={toPersonalInfo}
      sending={write.busy}
      onSubmit={onSubmit}
    >
      {catalogue.maybeWhen({
        loading: () => <ShimmerLoading height={100} />,
        loaded: (model) => {
          // A reply without data still draws the form, with an empty dropdown.
          const items = model.data?.allData ?? [];
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <KvFormDropdown
                label="Select Data"
                items={catalogueLabels(items)}
                onChange={(label) => setValues((now) => chooseField(now, fieldByLabel(items, label)))}
              />
              {editor(items)}
              <KvFormArea
                label="Description"
                value={values.description}
                onChange={(description) => update({ description })}
                lines={4}
                required={false}
              />
            </Box>
          );
        },
        // In other states, such as a failed load, the fields are left out but the frame keeps its
        // buttons; submitting then stops at the check for a chosen field.
        orElse: () => null,
      })}
      <DayPickerDialog
        open={pickerOpen}
        initial={values.pickedDate ?? new Date()}
        onCancel={() => setPickerOpen(false)}
        onPick={(day) => {
          setPickerOpen(false);
          // Goes through pickDate instead of update, since the day is worked into the latest
          // values as a whole.
          setValues((now) => pickDate(now, day));
        }}
      />
      <InvalidFormatDialog open={badFormat} onClose={() => setBadFormat(false)} />
    </RequestFormFrame>
  );
}
