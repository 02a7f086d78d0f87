/*
 * Asks the bloc for the list on mount and draws each of its states: a centred placeholder,
 * whatever RequestStateView shows for a failure, an empty picture, or a windowed list of tiles.
 * Tapping a tile pushes the detail page with the very record the list holds. The back arrow
 * replaces this page with a new TeamsPage instead of popping.
 */
import { Box } from '@mui/material';
import { useDeferredValue, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { DoubleExt } from '@/core/extension/double-ext';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf, usePreloadedPage } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { RequestStateView, centredLoading } from '@/core/widgets/request-state-view';
import { useScreenSize } from '@/core/widgets/screen-size';
import { WindowedList } from '@/core/widgets/windowed-list';
import {
  GetMySubordinatesBloc,
  GetMySubordinatesEvent,
} from '../bloc/get-my-subordinates/get-my-subordinates-bloc';
import { SubordinateTile } from '../widgets/subordinates/subordinate-tile';
import { tileColours } from '../widgets/subordinates/tile-colours';

/** The manager's direct reports, one tile each; a tile opens the person's profile. */
export function SubordinatesPage() {
  // The same bloc both receives the load event and supplies the state drawn below.
  const bloc = useBloc(GetMySubordinatesBloc);
  // Drawn in an interruptible pass after the reply is read: the list may hold thousands.
  const state = useDeferredValue(useBlocState(bloc));
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Kept for the screen's life: a person keeps his colour through redraws and scrolling.
  const [colourOf] = useState(() => tileColours());
  usePreloadedPage('SubordinatesDetailPage');

  // The bloc is the only dependency, so redraws send no further request; a different bloc instance
  // would be asked anew.
  useEffect(() => {
    bloc.add(GetMySubordinatesEvent.getMySubordinatesEvent());
  }, [bloc]);

  return (
    <BackgroundPage title="Your Subordinates" ownHeading>
      <KvHeaderMenu
        title="Your Subordinates"
        titleSize={20}
        subtitle="Direct reports to you"
        // The menu beneath stays; this screen gives way to a fresh one.
        onBack={() => void NavigatorExt.pushReplacement(navigator, pageOf('TeamsPage'))}
      />
      {DoubleExt.height(24)}
      <Box sx={{ mx: '25px', pb: '24px' }}>
        <RequestStateView
          state={state}
          loading={centredLoading}
          loaded={(model) => {
            // A reply without data, or without a list in it, is treated like an empty list.
            const records = model.data?.allData ?? [];
            if (records.length === 0) return <EmptyDataPicture />;
            // The list takes 70% of the screen height: 800 gives 560, or about seven rows at the
            // estimated 82 each. The key joins id and position, so two records without an id at
            // positions 3 and 4 become "none-3" and "none-4" and do not clash. A record that moves
            // to another position therefore gets another key.
            return (
              <WindowedList
                items={records}
                height={height * 0.7}
                rowEstimate={82}
                keyOf={(record, index) => `${record.employeeId ?? 'none'}-${index}`}
                row={(record) => (
                  <SubordinateTile
                    record={record}
                    colour={colourOf(record)}
                    onTap={() =>
                      void NavigatorExt.push(navigator, pageOf('SubordinatesDetailPage', { record }))
                    }
                  />
                )}
              />
            );
          }}
        />
      </Box>
    </BackgroundPage>
  );
}
