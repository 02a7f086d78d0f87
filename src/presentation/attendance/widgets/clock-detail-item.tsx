/*
 * Shows one side of an attendance record, the clock-in or the clock-out, as a map, a photo and
 * labelled rows. The two exported components only put the record's fields into a common shape, and
 * one private component draws that shape. The position text is parsed before anything is drawn,
 * and a side without a time or a usable position shows a short notice instead.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { settings } from '@/core/utils/settings';
import { ClockPhoto } from '@/core/widgets/clock-photo';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { RecordedPositionMap } from './recorded-position-map';

/** A position text "lat,lng"; null when it is absent or not two numbers. */
export function readPosition(text: string | null): { latitude: number; longitude: number } | null {
  if (text === null) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  // Number('') is 0, so a blank part is turned into NaN by hand; otherwise "5," would read as
  // latitude 5, longitude 0 instead of null.
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (latitude === undefined || longitude === undefined) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // The limits themselves pass: "90,180" is accepted, while "107,-6" gives null because 107 is
  // beyond 90.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const photoFrame = { flex: 1, minWidth: 0, border: `2px solid ${colors.primary}`, borderRadius: '10px' };

interface ClockSide {
  readonly time: string | null;
  readonly position: string | null;
  readonly photo: string | null;
  /**
   * Title and value pairs in display order. The title is also the React key, so titles must differ
   * within one side.
   */
  readonly rows: readonly (readonly [string, string])[];
  /**
   * Shown when the time is null, but also when there is a time and the position cannot be read.
   */
  readonly missing: string;
  readonly photoLabel: string;
}

/** The clock-in of a record: map, photo and its four rows. */
export function ClockInDetailItem({ record }: { record: AllDatumRecentAttendance }) {
  return (
    <ClockSideDetail
      side={{
        time: record.checkIn,
        position: record.koordinatCi,
        photo: record.photoCi,
        missing: 'No Clock In yet',
        photoLabel: 'Clock in photo',
        rows: [
          ['Clock In Time', record.checkIn ?? '--:--'],
          ['Shift', record.shift ?? '-'],
          ['Address', record.addresssCi ?? ''],
          ['Coordinate', record.koordinatCi ?? ''],
        ],
      }}
    />
  );
}

/** The clock-out of a record: map, photo and its four rows, or a notice when there is none. */
export function ClockOutDetailItem({ record }: { record: AllDatumRecentAttendance }) {
  return (
    <ClockSideDetail
      side={{
        time: record.checkOut,
        position: record.koordinatCo,
        photo: record.photoCo,
        missing: 'No Clock Out yet',
        photoLabel: 'Clock out photo',
        rows: [
          ['Clock Out Time', record.checkOut ?? '--:--'],
          ['Shift', record.shift ?? '-'],
          ['Address', record.addresssCo ?? '-'],
          ['Coordinate', record.koordinatCo ?? ''],
        ],
      }}
    />
  );
}

function ClockSideDetail({ side }: { side: ClockSide }) {
  const position = readPosition(side.position);
  // Without a time, or without a position to centre the map on, there is nothing to show.
  if (side.time === null || position === null) {
    return (
      <Typography
        sx={{ textAlign: 'center', mt: '40px', fontWeight: fontWeights.semiBold, color: colors.text }}
      >
        {side.missing}
      </Typography>
    );
  }
  // The photo falls back to the default avatar url only when it is null; an empty string is passed
  // on as it is, because ?? does not replace it.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '16px', pb: '24px' }}>
      <Box sx={{ display: 'flex', gap: '8px', height: 180 }}>
        <Box sx={{ flex: 1, minWidth: 0, borderRadius: '10px', overflow: 'hidden' }}>
          <RecordedPositionMap latitude={position.latitude} longitude={position.longitude} />
        </Box>
        <ClockPhoto
          url={side.photo ?? settings.defaultAvatarUrl}
          label={side.photoLabel}
          frame={photoFrame}
        />
      </Box>
      {side.rows.map(([title, value]) => (
        <Box key={title} sx={{ mt: '14px' }}>
          <Typography sx={{ fontSize: 12, color: colors.grey }}>{title}</Typography>
          <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text, overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
