import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const readDay = (text: string): Date | null => {
  const head = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
  if (head === undefined) return null;
  const day = parse(head, 'yyyy-MM-dd', new Date(2000, 0, 1), { locale: enUS });
  return isValid(day) ? day : null;
};

const show = (day: Date, pattern: string) => format(day, pattern, { locale: enUS });

/**
 * A request's period in its shortest form: one day, a span within one month ("03 - 07 May 2024"),
 * or a span across months. Only the date at the start of each text counts; "-" when one does not
 * read as a date.
 */
export function formatDateRangeTeams(start: string, end: string): string {
  const from = readDay(start);
  const to = readDay(end);
  if (from === null || to === null) return '-';
  if (start === end) return show(from, 'd MMMM yyyy');
  if (show(from, 'MMMM yyyy') === show(to, 'MMMM yyyy'))
    return `${show(from, 'dd')} - ${show(to, 'dd MMMM yyyy')}`;
  return `${show(from, 'd MMMM yyyy')} - ${show(to, 'd MMMM yyyy')}`;
}
