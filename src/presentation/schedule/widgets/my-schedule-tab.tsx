/*
 * Draws the user's own schedule from four controllers: today, the next changes, this month and
 * next month. No event is added here; each part only renders the state its controller currently
 * holds. The list of coming changes is worked out once per redraw and used twice, for the section
 * that shows it and for the height of this month's box. Which month is open is a single flag in
 * the tab, and the toggles merely report clicks to it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { KvContainerItem } from '@/core/widgets/kv-container-item';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { standardStatuses } from '@/core/widgets/request-status';
import { GetNextChangeScheduleBloc } from '../bloc/get-next-change-schedule/get-next-change-schedule-bloc';
import { GetNextMonthScheduleBloc } from '../bloc/get-next-month-schedule/get-next-month-schedule-bloc';
import { GetNowScheduleBloc } from '../bloc/get-now-schedule/get-now-schedule-bloc';
import { GetThisMonthScheduleBloc } from '../bloc/get-this-month-schedule/get-this-month-schedule-bloc';
import type { AllDatumScheduleRequest } from '../model/models/response/schedule-request-response-model';
import type { ScheduleResponseModel } from '../model/models/response/schedule-response-model';
import { ScheduleItemWidget } from './schedule-item-widget';
import {
  nextChangedBoxHeight,
  nextChangedCard,
  nextChangedRequests,
  nextMonthBoxHeight,
  thisMonthBoxHeight,
  todayCard,
} from './schedule-texts';

const boldSx = { fontWeight: fontWeights.bold, color: colors.text } as const;

function TodayCard() {
  const state = useBlocState(useBloc(GetNowScheduleBloc));
  // Before the first read there is nothing to say, so not even the card's frame is drawn.
  if (state.type === 'initial') return null;
  return (
    <Box
      component="section"
      aria-label="Today"
      sx={{ mx: '45px', my: '12px', p: '16px', bgcolor: colors.white, borderRadius: '12px' }}
    >
      <RequestStateView
        state={state}
        loaded={(model) => {
          // todayCard settles the wording. The day off variant is returned first, which leaves
          // title, line and overtime to the working day variant below.
          const card = todayCard(model);
          if (card.kind === 'dayOff')
            return (
              <Box sx={{ textAlign: 'center' }}>
                <Typography sx={{ ...boldSx, fontSize: 24 }}>Day Off</Typography>
                <Typography>Enjoy your day</Typography>
              </Box>
            );
          return (
            <Box>
              <Typography sx={{ ...boldSx, fontSize: 20, overflowWrap: 'anywhere' }}>{card.title}</Typography>
              <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }}>
                <Typography>{card.line}</Typography>
                <Typography>{card.overtime ? '(overtime)' : ''}</Typography>
              </Box>
            </Box>
          );
        }}
      />
    </Box>
  );
}

/**
 * A list of fixed height that scrolls inside itself; contained overscroll keeps the page still
 * when the list reaches its end. Children should carry the listitem role, since the box is
 * announced as a list. In sx a height above 1 means pixels, while a fraction up to 1 would be read
 * as a share of the parent.
 */
function ScrollBox({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  return (
    <Box
      role="list"
      aria-label={label}
      // Its rows hold nothing to tab to, so the box itself takes the focus to scroll by keys.
      tabIndex={0}
      data-height={height}
      sx={{ height, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {children}
    </Box>
  );
}

function NextChanged({
  requests,
  onOpen,
}: {
  /**
   * Already filtered by the tab, so each entry gets a card and the length can size the box.
   */
  requests: readonly AllDatumScheduleRequest[];
  onOpen: (request: AllDatumScheduleRequest) => void;
}) {
  // With nothing to show the heading goes too, instead of standing over an empty box.
  if (requests.length === 0) return null;
  return (
    <Box component="section" aria-label="Next Changed">
      <Typography component="h2" sx={{ ...boldSx, mb: '8px' }}>
        Next Changed
      </Typography>
      <ScrollBox label="Next Changed" height={nextChangedBoxHeight(requests.length)}>
        {requests.map((request, index) => {
          // The card's texts are spread into the item as props, so their names must match what
          // KvContainerItem takes. The index in the key below keeps rows without an id apart: one
          // at index 2 gets "none-2".
          const texts = nextChangedCard(request);
          return (
            <Box role="listitem" key={`${request.changeScheduleId ?? 'none'}-${index}`}>
              <ButtonBase
                component="div"
                onClick={() => onOpen(request)}
                sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '8px' }}
              >
                <KvContainerItem {...texts} statuses={standardStatuses} read />
              </ButtonBase>
            </Box>
          );
        })}
      </ScrollBox>
    </Box>
  );
}

/**
 * Holds no state of its own: the caller passes open and must change it in onToggle. The arrow is
 * hidden from screen readers because aria-expanded already tells them the same.
 */
function MonthToggle({ label, open, onToggle }: { label: string; open: boolean; onToggle: () => void }) {
  return (
    <ButtonBase
      onClick={onToggle}
      aria-expanded={open}
      sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', py: '8px', borderRadius: '4px' }}
    >
      <Typography sx={boldSx}>{label}</Typography>
      <Box component="span" aria-hidden sx={{ color: colors.text, fontSize: 14 }}>
        {open ? '▼' : '▶'}
      </Box>
    </ButtonBase>
  );
}

function MonthDays({
  label,
  model,
  height,
}: {
  label: string;
  model: ScheduleResponseModel;
  /**
   * Set by the caller, as the months follow different rules: next month goes by its own number of
   * days, this month by the number of coming changes above it.
   */
  height: number;
}) {
  // Missing data and an empty list both end in the "Empty Schedule" row. Each day's key joins its
  // id and index, so a different schedule id at the same place makes a new row, and with it a
  // fresh "today" fill, which a row fixes when it is made.
  const days = model.data?.allData ?? [];
  return (
    <ScrollBox label={label} height={height}>
      {days.length === 0 ? (
        <Typography role="listitem" sx={{ textAlign: 'center', py: '12px' }}>
          Empty Schedule
        </Typography>
      ) : (
        days.map((day, index) => <ScheduleItemWidget key={`${day.scheduleId ?? 'day'}-${index}`} day={day} />)
      )}
    </ScrollBox>
  );
}

/**
 * The first tab: today's card, the approved changes to come, and this and next month, of which one
 * is open at a time (This Month at first).
 */
export function MyScheduleTab({ onOpen }: { onOpen: (request: AllDatumScheduleRequest) => void }) {
  // All three are read on every redraw, as hooks may not depend on which month is open. A month
  // that loads while closed is therefore ready when it is opened.
  const nextChange = useBlocState(useBloc(GetNextChangeScheduleBloc));
  const thisMonth = useBlocState(useBloc(GetThisMonthScheduleBloc));
  const nextMonth = useBlocState(useBloc(GetNextMonthScheduleBloc));
  // One flag stands for both months: next month is open exactly when this is false, so they cannot
  // both be open or both closed.
  const [thisMonthOpen, setThisMonthOpen] = useState(true);
  // Either arrow swaps the two, so exactly one month is open.
  const toggle = () => setThisMonthOpen((open) => !open);
  // Taken anew at each redraw, so the coming changes are judged by the current time and not by the
  // time the tab was first shown.
  const now = new Date();
  // While loading or after a failure the list is empty: the section stays hidden and this month's
  // box is sized for zero changes.
  const qualifying = nextChange.maybeWhen({
    loaded: (model) => nextChangedRequests(model, now),
    orElse: () => [],
  });

  return (
    <Box>
      <TodayCard />
      <Box sx={{ mx: '45px' }}>
        <NextChanged requests={qualifying} onOpen={onOpen} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: '130px', my: '12px' }}>
          <Typography sx={boldSx}>Shift</Typography>
          <Typography sx={boldSx}>Date</Typography>
        </Box>
        <MonthToggle label="Next Month" open={!thisMonthOpen} onToggle={toggle} />
        {thisMonthOpen ? null : (
          <RequestStateView
            state={nextMonth}
            loaded={(model) => (
              <MonthDays
                label="Next Month"
                model={model}
                height={nextMonthBoxHeight(model.data?.allData.length ?? 0)}
              />
            )}
          />
        )}
        <MonthToggle label="This Month" open={thisMonthOpen} onToggle={toggle} />
        {thisMonthOpen ? (
          <RequestStateView
            state={thisMonth}
            loaded={(model) => (
              <MonthDays label="This Month" model={model} height={thisMonthBoxHeight(qualifying.length)} />
            )}
          />
        ) : null}
      </Box>
    </Box>
  );
}
