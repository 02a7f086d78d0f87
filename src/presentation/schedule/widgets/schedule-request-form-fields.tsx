/*
 * Draws the fields below the day: the own shift read-only, then either a colleague or a new shift
 * to choose, then the reason. Values come in as props and each edit leaves through onChange as a
 * form change, so nothing chosen is kept here. The dropdowns work with labels alone, and each pick
 * is looked up in the same list that supplied the labels to get back its id.
 */
import { Box, InputBase } from '@mui/material';
import { useId } from 'react';
import { colors } from '@/core/theme/app-theme';
import { FieldLabel, fieldBoxSx, fieldFillSx } from '@/core/widgets/kv-field-box';
import { KvFormArea } from '@/core/widgets/kv-form-area';
import { KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import type { GetScheduleEmployeeByDateAndDepartmentState } from '../bloc/get-schedule-employee-by-date-and-department/get-schedule-employee-by-date-and-department-bloc';
import type { GetShiftByDepartmentState } from '../bloc/get-shift-by-department/get-shift-by-department-bloc';
import type { DataScheduleChangeShift } from '../model/models/response/schedule-change-shift-response-model';
import { colleagueChoices, shiftChoices } from './schedule-request-form-state';
import type { ColleagueChoice, ExchangeKind, FormChange } from './schedule-request-form-state';

interface KindFieldsProps {
  readonly kind: ExchangeKind;
  readonly own: DataScheduleChangeShift;
  /**
   * This state and the shifts below are both passed in whatever the kind, but only the one the
   * kind needs is read.
   */
  readonly roster: GetScheduleEmployeeByDateAndDepartmentState;
  readonly shifts: GetShiftByDepartmentState;
  /**
   * The person to leave out of the colleague list, so that users are not offered a swap with
   * themselves.
   */
  readonly ownEmployeeId: number | null;
  /**
   * Kept as the whole choice, since its label and shift are both shown. The new shift is kept as
   * an id only, and its label is looked up at each draw.
   */
  readonly colleague: ColleagueChoice | null;
  readonly shiftId: number | null;
  readonly reason: string;
  readonly onChange: (change: FormChange) => void;
}

/** The fields of the chosen kind under the user's own shift of the day. */
export function KindFields({
  kind,
  own,
  roster,
  shifts,
  ownEmployeeId,
  colleague,
  shiftId,
  reason,
  onChange,
}: KindFieldsProps) {
  const exchange = kind === 'Exchange';
  return (
    <>
      <ReadOnlyValue label={exchange ? 'Employee 1' : 'Employee'} value={own.employee ?? '-'} />
      <ReadOnlyValue
        label={exchange ? 'Current Shift (Employee 1)' : 'Current Shift'}
        value={own.shift ?? ''}
      />
      {exchange
        ? roster.maybeWhen({
            loading: () => <ShimmerLoading height={100} />,
            loaded: (model) => {
              // Rows without an id are dropped along with the user's own, and a missing list gives
              // an empty dropdown.
              const choices = colleagueChoices(model.data?.allData ?? [], ownEmployeeId);
              return (
                <>
                  <KvFormDropdown
                    label="Employee 2"
                    items={choices.map((c) => c.label)}
                    value={colleague?.label}
                    onChange={(label) => {
                      // The search stops at the first match, so labels must be unique. Two people
                      // named Agus Wijaya arrive as "Agus Wijaya (Night Shift)" and "Agus Wijaya
                      // (Morning Shift)", each leading to its own id.
                      const chosen = choices.find((c) => c.label === label);
                      if (chosen !== undefined) onChange({ type: 'colleague', colleague: chosen });
                    }}
                  />
                  <ReadOnlyValue label="Current Shift (Employee 2)" value={colleague?.shift ?? ''} />
                </>
              );
            },
            orElse: () => <ShimmerLoading />,
          })
        : shifts.maybeWhen({
            loading: () => <ShimmerLoading height={100} />,
            loaded: (model) => {
              // An id that is null or not in this list matches no choice, so the dropdown then
              // shows no value.
              const choices = shiftChoices(model.data?.allData ?? []);
              return (
                <KvFormDropdown
                  label="New Shift"
                  items={choices.map((c) => c.label)}
                  value={choices.find((c) => c.id === shiftId)?.label}
                  onChange={(label) => {
                    const chosen = choices.find((c) => c.label === label);
                    if (chosen !== undefined) onChange({ type: 'shift', shiftId: chosen.id });
                  }}
                />
              );
            },
            orElse: () => <ShimmerLoading />,
          })}
      <KvFormArea
        value={reason}
        onChange={(text) => onChange({ type: 'reason', reason: text })}
        label="Reason"
        lines={2}
        required
      />
    </>
  );
}

/**
 * Looks like the editable fields but takes no change handler; the text follows the value prop.
 */
function ReadOnlyValue({ label, value }: { label: string; value: string }) {
  // Several of these stand on the form at once, so each needs its own id to tie the input to its
  // label.
  const labelId = `${useId()}-label`;
  return (
    <Box>
      <FieldLabel id={labelId} label={label} required={false} />
      <Box sx={fieldBoxSx}>
        <InputBase
          readOnly
          value={value}
          inputProps={{ 'aria-labelledby': labelId }}
          sx={{ ...fieldFillSx(colors.inputFill), height: 40 }}
        />
      </Box>
    </Box>
  );
}
