/**
 * Where the time-stamped copy of a clock photo goes: beside the photo, its path followed by
 * "_year-month-day_hour:minute.jpg" in local time. `padded` writes month, day, hour and minute
 * with two digits; otherwise they are plain numbers. Seconds are not part of the name.
 */
export function photoCopyPath(photoPath: string, at: Date, padded: boolean): string {
  const part = (n: number) => (padded ? String(n).padStart(2, '0') : String(n));
  const day = `${at.getFullYear()}-${part(at.getMonth() + 1)}-${part(at.getDate())}`;
  return `${photoPath}_${day}_${part(at.getHours())}:${part(at.getMinutes())}.jpg`;
}
