/*
 * Configures the shared team list for business trips: how to request them, read their state, draw
 * a card and open one. A trip still waiting opens on the approval page and any other on the
 * read-only detail page, with the whole trip passed along.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { teamRequestListKinds } from '@/core/widgets/requests/request-list-kinds';
import {
  GetBusinessTripTeamsBloc,
  GetBusinessTripTeamsEvent,
} from '../bloc/get-business-trip-teams/get-business-trip-teams-bloc';
import { businessTripTeamsCard } from '@/presentation/shared/widgets/request-kinds/business-trip-teams-texts';
import { TeamRequestList } from '../widgets/team-request-list';

/** The staff's business trips of the month; every trip not waiting is recent. */
export function BusinessTripTeamsPage() {
  const navigator = useNavigator();
  // The index keeps row keys unique when trips lack an id: two such trips at positions 0 and 3
  // become none-0 and none-3.
  return (
    <TeamRequestList
      screenName="Business trips of the team"
      subtitle="Business Trip"
      kind={teamRequestListKinds.businessTrip}
      bloc={useBloc(GetBusinessTripTeamsBloc)}
      load={() => GetBusinessTripTeamsEvent.getBusinessTripTeamsEvent()}
      items={(model) => model.data?.allData ?? []}
      stateOf={(trip) => trip.state}
      card={businessTripTeamsCard}
      open={(trip, waiting) =>
        void NavigatorExt.push(
          navigator,
          waiting
            ? pageOf('BusinessTripApprovalTeamsPage', { trip })
            : pageOf('BusinessTripDetailTeamsPage', { trip }),
        )
      }
      keyOf={(trip, index) => `${trip.businessTripId ?? 'none'}-${index}`}
    />
  );
}
