/*
 * Turns an employee record into the ordered list of icon, label and text that the personal
 * information view shows. Plain texts, counts and dates each pass through their own helper, and
 * all three give "-" for an absent value, so a row's value is ready to display. The functions keep
 * no state and build a new array on each call.
 */
import { format } from 'date-fns';
import { parseServerDateTime } from '@/core/utils/server-date';
import type { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';
import {
  BankIcon,
  BloodTypeIcon,
  BookIcon,
  CakeIcon,
  ChildCareIcon,
  CityIcon,
  DateRangeIcon,
  EmailIcon,
  EmergencyContactIcon,
  EmergencyContactOutlinedIcon,
  FemaleIcon,
  GlobeIcon,
  HomeIcon,
  LocationPinIcon,
  MaleIcon,
  MobilePhoneIcon,
  PersonIcon,
  PhoneIcon,
  SchoolIcon,
  StarIcon,
  TicketIcon,
  WalletIcon,
} from './account-icons';
import type { AccountIcon } from './account-icons';

export interface PersonalInfoRow {
  /**
   * The component itself and not a rendered element, so the view can apply its own colour and size
   * rules.
   */
  readonly icon: AccountIcon;
  /**
   * Different for each row, while some icons repeat (PersonIcon, SchoolIcon and ChildCareIcon
   * appear twice), so a row can be found by its label alone.
   */
  readonly label: string;
  readonly value: string;
}

/**
 * Replaces only null and undefined; an empty text stays empty.
 */
const text = (value: string | null | undefined) => value ?? '-';
/**
 * Tests for null and undefined explicitly so that 0 is written as "0".
 */
const count = (value: number | null | undefined) =>
  value === null || value === undefined ? '-' : String(value);

/**
 * A date row's text: the day when the server's date-time text reads, else "-" (no value, another
 * text, or a value that is no text at all), like every unreadable date of the app.
 */
export function formatDateString(value: unknown): string {
  // The type check keeps values that are not text, such as the number 7, away from the parser and
  // sends them to the dash.
  const date = typeof value === 'string' ? parseServerDateTime(value) : null;
  // Formats in local time: 3 May 1990 reads "Thu, 03 May 1990", with the day padded to two digits.
  return date === null ? '-' : format(date, 'E, dd MMM yyyy');
}

/** The personal record's rows, top to bottom. */
export function personalInfoRows(record: AllDatumEmployeeData): PersonalInfoRow[] {
  // The array order is the display order. The gender icon depends on the exact text "Male", and
  // any other value, null included, takes FemaleIcon, while the text beside it still shows the
  // value as received.
  return [
    { icon: PersonIcon, label: 'Name', value: text(record.employee) },
    { icon: EmailIcon, label: 'Work Email', value: text(record.workEmail) },
    { icon: record.gender === 'Male' ? MaleIcon : FemaleIcon, label: 'Gender', value: text(record.gender) },
    { icon: CityIcon, label: 'Place of Birth', value: text(record.placeOfBirth) },
    { icon: CakeIcon, label: 'Date of Birth', value: formatDateString(record.birthday) },
    { icon: PhoneIcon, label: 'Work Phone', value: text(record.workPhone) },
    { icon: MobilePhoneIcon, label: 'Work Mobile', value: text(record.mobilePhone) },
    { icon: StarIcon, label: 'Marital Status', value: text(record.marital) },
    { icon: GlobeIcon, label: 'Religion', value: text(record.religion) },
    { icon: TicketIcon, label: 'Identity Number', value: text(record.identityNumber) },
    {
      icon: DateRangeIcon,
      label: 'Identity Expiry Date',
      value: formatDateString(record.identityExpiryDate),
    },
    { icon: LocationPinIcon, label: 'Postal Code', value: text(record.postalCode) },
    { icon: HomeIcon, label: 'Address', value: text(record.address) },
    { icon: BloodTypeIcon, label: 'Blood Type', value: text(record.bloodType) },
    { icon: BankIcon, label: 'Bank Account Name', value: text(record.bankAccountName) },
    { icon: WalletIcon, label: 'Bank Account Number', value: text(record.bankAccountNumber) },
    { icon: PersonIcon, label: 'Bank Account Holder', value: text(record.bankAccountHolder) },
    { icon: EmergencyContactIcon, label: 'Emergency Contact', value: text(record.emergencyContact) },
    { icon: EmergencyContactOutlinedIcon, label: 'Emergency Phone', value: text(record.emergencyPhone) },
    { icon: SchoolIcon, label: 'Field of Study', value: text(record.studyField) },
    { icon: SchoolIcon, label: 'School', value: text(record.studySchool) },
    { icon: ChildCareIcon, label: 'Number of Children', value: count(record.children) },
    { icon: ChildCareIcon, label: 'Number of Dependant', value: count(record.dependant) },
    { icon: BookIcon, label: 'Certificate Level', value: text(record.certificate) },
  ];
}
