import { AttendanceRequestModel } from '@/presentation/attendance/model/models/request/attendance-request-model';
import type { PickedTime } from '@/core/widgets/date-pickers';
import { calculateTime, formDateToYmd } from './attendance-request-texts';

export type { PickedTime };

/** What the correction form holds when "Submit" is tapped. */
export interface CorrectionFormValues {
  /** The picked day as shown ("Mon, 6 May 2024"); empty before a pick. */
  readonly dateText: string;
  /** As typed: blanks count as a description and are sent untrimmed. */
  readonly description: string;
  readonly file: File | null;
  /** Only the times the form shows: a time box out of sight sends nothing. */
  readonly checkIn: PickedTime | null;
  readonly checkOut: PickedTime | null;
}

/** The first check the form fails, as its message bar text; null when it may be sent. */
export function firstFailedCheck(values: CorrectionFormValues): string | null {
  if (values.dateText === '') return 'Please select date first.';
  if (values.description === '') return 'Please fill description.';
  if (values.file === null) return 'Please fill attachment.';
  return null;
}

const decimalHours = (time: PickedTime | null): string | null =>
  time === null ? null : calculateTime(time.hour, time.minute);

/** The correction to send; a browser file has no path, so its name stands in the "file1" text field. */
export function buildAttendanceRequest(
  values: CorrectionFormValues & { readonly file: File },
  employeeId: number,
): AttendanceRequestModel {
  return AttendanceRequestModel.create({
    date: formDateToYmd(values.dateText),
    employeeId,
    note: values.description,
    checkIn: decimalHours(values.checkIn),
    checkOut: decimalHours(values.checkOut),
    file1: { blob: values.file, fileName: values.file.name, path: values.file.name },
  });
}
