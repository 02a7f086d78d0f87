/*
 * Shows an employee the announcements addressed to them, from one bloc and one filter. Mounting
 * asks for the whole list, and a filter choice adds a new event to the same bloc. The state that
 * follows is turned into a list read, which the list area uses to draw the rows; opening a row
 * pushes its detail page with that announcement.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';
import {
  GetAnnouncementEmployeeBloc,
  GetAnnouncementEmployeeEvent,
} from '../bloc/get-announcement-employee/get-announcement-employee-bloc';
import { AnnouncementEmployeeWidget } from '../widgets/announcement-employee-widget';
import { AnnouncementHeading } from '../widgets/announcement-heading';
import { AnnouncementListArea } from '../widgets/announcement-list-area';
import { readerListRead } from '../widgets/announcement-list-reads';
import { chosenFilter } from '../widgets/announcement-texts';
import type { AudienceFilter } from '../widgets/announcement-texts';
import { AudienceFilterMenu } from '../widgets/audience-filter-menu';

/** The announcements addressed to the employee, filtered by audience. */
export function AnnouncementEmployeePage() {
  const navigator = useNavigator();
  const bloc = useBloc(GetAnnouncementEmployeeBloc);
  const state = useBlocState(bloc);
  const [filter, setFilter] = useState<AudienceFilter>('all');

  const fetchAnnouncements = () =>
    bloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByEmployeeId());

  // Runs once per bloc instance. The event is written out here instead of calling
  // fetchAnnouncements, which is a new function in each render and would rerun the effect if it
  // were a dependency.
  useEffect(() => {
    bloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByEmployeeId());
  }, [bloc]);

  // The raw menu value passes through chosenFilter first, so state and request share one typed
  // value. The request reads next because filter keeps its old value until the next render.
  const onFilterChanged = (value: string) => {
    const next = chosenFilter(value);
    setFilter(next);
    if (next === 'all') fetchAnnouncements();
    else bloc.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByPostTo(next));
  };

  return (
    <BackgroundPage title="Announcement" ownHeading>
      <AnnouncementHeading
        onBack={() => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false)}
        end={
          <Box
            sx={{ width: 120, height: 40, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
          >
            <AudienceFilterMenu value={filter} onChange={onFilterChanged} arrowSize={30} />
          </Box>
        }
      />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <AnnouncementListArea
          read={readerListRead(state)}
          rows={(rows) => (
            <AnnouncementEmployeeWidget
              rows={rows}
              previewLines={3}
              height="67dvh"
              onOpen={(announcement) =>
                NavigatorExt.push(navigator, pageOf('DetailAnnouncementEmployeePage', { announcement }))
              }
              onRefresh={fetchAnnouncements}
            />
          )}
        />
      </Box>
    </BackgroundPage>
  );
}
