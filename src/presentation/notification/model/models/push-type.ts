/** The "type" words of a push, in the order routing compares them. */
export const PUSH_TYPES = [
  'announcement',
  'overtime',
  'leave',
  'attendance',
  'shift_change',
  'business_trip',
  'data_change',
] as const;

export type PushType = (typeof PUSH_TYPES)[number];
export type RequestPushType = Exclude<PushType, 'announcement'>;
