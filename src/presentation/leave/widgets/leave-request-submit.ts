import { format } from 'date-fns';
import { attachmentFileValue } from '@/core/attachments/attachment-upload';
import { LeaveRequestModel } from '../model/models/request/leave-request-model';

/** What the leave form holds when "Submit" is tapped. */
export interface LeaveFormValues {
  /** The chosen type's id; null before a type is chosen. */
  readonly leaveTypeId: number | null;
  /** Whether the chosen type asks for a file. */
  readonly needsAttachment: boolean;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** As typed: blanks count as a description and are sent untrimmed. */
  readonly description: string;
  readonly file: File | null;
  /** Only what the check box shows: false for a user who does not see it. */
  readonly approvalDelegation: boolean;
}

/** The first check the form fails, as its message bar text; null when it may be sent. */
export function firstFailedLeaveCheck(values: LeaveFormValues): string | null {
  if (values.leaveTypeId === null) return 'Please fill leave type.';
  if (values.startDate === null) return 'Please fill start date.';
  if (values.endDate === null) return 'Please fill end date.';
  if (values.description === '') return 'Please fill description.';
  if (values.needsAttachment && values.file === null) return 'Please fill the attachment.';
  return null;
}

/** A picked day as the server takes it. */
export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');

/** The request to send, for values that passed the checks; the two days go as picked, in any order. */
export function buildLeaveRequest(
  values: LeaveFormValues & {
    readonly leaveTypeId: number;
    readonly startDate: Date;
    readonly endDate: Date;
  },
  employeeId: number,
): LeaveRequestModel {
  return LeaveRequestModel.create({
    leaveTypeId: values.leaveTypeId,
    requestDateFrom: dayText(values.startDate),
    requestDateTo: dayText(values.endDate),
    employeeId,
    description: values.description,
    isApprovalDelegation: values.approvalDelegation,
    file1: values.file === null ? null : attachmentFileValue(values.file),
  });
}
