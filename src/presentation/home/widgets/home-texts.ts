import { isValid, parse, format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { takeCharacters } from '@/core/utils/graphemes';

export interface MenuFlags {
  readonly isManager: boolean;
  readonly isApproverDataChange: boolean;
  readonly overtimeMenu: boolean;
}

export type MenuKey =
  | 'schedule'
  | 'leave'
  | 'overtime'
  | 'calendar'
  | 'paySlip'
  | 'attendance'
  | 'teams'
  | 'inbox'
  | 'notification'
  | 'businessTrip'
  | 'account';

/** One menu entry: its label and its icon asset. */
export interface MenuItem {
  readonly key: MenuKey;
  readonly label: string;
  readonly icon: string;
}

const item = (key: MenuKey, label: string, icon: string): MenuItem => ({
  key,
  label,
  icon: `/assets/icons/${icon}.png`,
});

/** The entries in their fixed order; an entry whose flag is off is left out. */
export function menuItems(flags: MenuFlags): MenuItem[] {
  const team = flags.isManager || flags.isApproverDataChange;
  return [
    item('schedule', 'Schedule', 'schedule'),
    item('leave', 'Leave', 'leave'),
    ...(flags.overtimeMenu ? [item('overtime', 'Overtime', 'overtime')] : []),
    item('calendar', 'Calendar', 'calendar'),
    item('paySlip', 'Pay Slip', 'pay-slip'),
    item('attendance', 'Attendance', 'history'),
    ...(team
      ? [item('teams', 'Teams', 'teams'), item('inbox', 'Inbox', 'notification')]
      : [item('notification', 'Notification', 'notification')]),
    item('businessTrip', 'Business Trip', 'business-trip'),
    item('account', 'Account', 'account'),
  ];
}

export const MENU_PAGE_SIZE = 8;
export const MENU_PAGE_COUNT = 2;

/** Always two pages, whatever the number of entries; the second may be empty. */
export function menuPages(items: readonly MenuItem[]): MenuItem[][] {
  return Array.from({ length: MENU_PAGE_COUNT }, (_, p) =>
    items.slice(p * MENU_PAGE_SIZE, Math.min(p * MENU_PAGE_SIZE + MENU_PAGE_SIZE, items.length)),
  );
}

/** Rows whose "is_read" is false; an absent value does not count. */
export function countUnread(rows: readonly { readonly isRead: boolean | null }[]): number {
  return rows.filter((row) => row.isRead === false).length;
}

/** The badge text, or null when no badge is drawn. 100 is still a number; past it "++". */
export function unreadBadgeText(n: number): string | null {
  if (n <= 0) return null;
  return n > 100 ? '++' : String(n);
}

/** The greeting's name: its first 21 characters, no ellipsis. */
export function greetingName(name: string | null): string {
  return takeCharacters(name ?? '', 21);
}

/** A colleague's label: the first space-separated word, at most 9 characters. */
export function firstNameLabel(name: string | null): string {
  const first = (name ?? '').split(' ')[0] ?? '';
  return takeCharacters(first, 9);
}

const SERVER_GMT_PATTERN = "EEE, dd MMM yyyy HH:mm:ss 'GMT'";

/**
 * "GMT" texts are read as written: the day shown is the day in the text. Absent, empty or
 * unreadable texts show "-" like every other date on screen.
 */
export function formatNotificationDate(text: string | null): string {
  if (text === null || text === '') return '-';
  const date = parse(text, SERVER_GMT_PATTERN, new Date(0), { locale: enUS });
  if (!isValid(date)) return '-';
  return format(date, 'E, dd MMM yyyy', { locale: enUS });
}

export { parseHtmlString } from '@/core/html/html-text';
