/*
 * Turns the controllers' states into one day's card. The chain walk comes first and may end in
 * nothing or a placeholder; only a complete walk yields rows, which are filtered into day data,
 * matched to a view name and rendered by the matching component. The same day object goes to the
 * view and to the tap handler, so a tap acts on the data that was drawn.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { AfterShiftSecondWidget, AfterShiftSecondWsWidget, AfterShiftWidget } from './after-shift-widget';
import { BeforeShiftSecondWidget } from './before-shift-second-widget';
import { EmptyShiftSecondWidget, EmptyShiftWidget } from './empty-shift-widget';
import { walkShiftChain } from './shift-card-chain';
import type { ChainReads } from './shift-card-chain';
import { chooseShiftView } from './shift-card-choice';
import { buildShiftDayData, cardDate } from './shift-card-day-data';
import type { ShiftCardSlot, ShiftDayData } from './shift-card-day-data';

/**
 * Applies only to the card before clock-in; the after-shift cards read lateness from the record.
 */
const LATE_TOLERANCE_MINUTES = 5;

export interface DayShiftCardProps {
  reads: ChainReads;
  slot: ShiftCardSlot;
  now: Date;
  loading: boolean;
  isFlexible: boolean;
  /**
   * The card does not wait for this promise, so the handler has to deal with its own failures.
   */
  onTap: (day: ShiftDayData, slot: ShiftCardSlot) => Promise<void>;
}

/**
 * A view name added to `ShiftView` needs a case here, otherwise the card body comes out blank.
 */
function viewOf(day: ShiftDayData, slot: ShiftCardSlot, now: Date, isFlexible: boolean): ReactNode {
  const chosen = chooseShiftView(day, slot);
  const date = cardDate(slot, now);
  switch (chosen.view) {
    case 'EmptyShiftWidget':
      return <EmptyShiftWidget date={date} flag={chosen.flag} />;
    case 'EmptyShiftSecondWidget':
      return <EmptyShiftSecondWidget date={date} flag={chosen.flag} />;
    case 'AfterShiftSecondWsWidget':
      return <AfterShiftSecondWsWidget date={date} flag={chosen.flag} records={day.records} />;
    case 'AfterShiftWidget':
    case 'AfterShiftSecondWidget': {
      // Both components take the same props and differ in spacing, so one element serves the two
      // names.
      const View = chosen.view === 'AfterShiftWidget' ? AfterShiftWidget : AfterShiftSecondWidget;
      return (
        <View
          isFlexible={isFlexible}
          records={day.records}
          schedules={day.schedules}
          overtimes={chosen.overtimes}
        />
      );
    }
    case 'BeforeShiftSecondWidget':
      return (
        <BeforeShiftSecondWidget
          schedules={day.schedules}
          lateTolerance={LATE_TOLERANCE_MINUTES}
          isFlexible={isFlexible}
          overtimes={chosen.overtimes}
        />
      );
  }
}

/** One day's card: empty until its controllers have loaded, then the day's view as a tap target. */
export function DayShiftCard({ reads, slot, now, loading, isFlexible, onTap }: DayShiftCardProps) {
  const outcome = walkShiftChain(reads, slot);
  if (outcome.kind === 'nothing') return null;
  if (outcome.kind === 'placeholder') return <ShimmerLoading {...outcome.size} />;
  const day = buildShiftDayData(outcome.input);
  // Rendered as a div because the card holds block elements, which are not valid inside a button
  // element.
  return (
    <ButtonBase
      component="div"
      onClick={() => void onTap(day, slot)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px' }}
    >
      {loading ? <ShimmerLoading /> : viewOf(day, slot, now, isFlexible)}
    </ButtonBase>
  );
}
