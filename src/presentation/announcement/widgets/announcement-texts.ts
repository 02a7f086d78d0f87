import { showDate } from '@/core/utils/server-date';

/** The audience filter's values in menu order, with their labels; "all" asks for the whole list. */
export const AUDIENCE_FILTERS = [
  { value: 'all', label: 'All' },
  { value: 'all_employee', label: 'All Employee' },
  { value: 'branch', label: 'Department' },
  { value: 'job_level', label: 'Job Level' },
  { value: 'job_position', label: 'Job Position' },
] as const;

export type AudienceFilter = (typeof AUDIENCE_FILTERS)[number]['value'];

/** An empty choice counts as "all". */
export const chosenFilter = (value: string): AudienceFilter =>
  AUDIENCE_FILTERS.find((f) => f.value === value)?.value ?? 'all';

/** A row's date: "E, dd MMM yyyy", or "-" when absent or unreadable. */
export const formatNotificationDate = (text: string | null): string => showDate(text);

/** A picture is shown inline; any other file gets a download row. */
export function isPictureAttachment(fileName: string | null): boolean {
  return fileName !== null && /\.(jpe?g|png)$/i.test(fileName);
}
