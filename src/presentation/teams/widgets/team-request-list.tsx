import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { Key } from 'react';
import type { LoadedValueOf, UnionCase } from '@/core/bloc/union';
import { useBlocState } from '@/core/di/bloc-providers';
import type { StateSource } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import type { RequestListKind } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';

/** What one kind's list of the staff's requests is made of. */
export interface TeamRequestListProps<E extends UnionCase, S extends UnionCase, T> {
  readonly screenName: string;
  readonly subtitle: string;
  readonly kind: RequestListKind;
  readonly bloc: StateSource<S> & { add(event: E): void };
  /** The list event, added once as the screen opens. */
  readonly load: () => E;
  readonly items: (value: LoadedValueOf<S>) => readonly T[];
  readonly stateOf: (item: T) => string | null;
  readonly card: (item: T) => RequestCardTexts;
  /** A waiting request opens its decision, any other its detail. */
  readonly open: (item: T, waiting: boolean) => void;
  readonly keyOf: (item: T, index: number) => Key;
  /** Where the back arrow goes: a new manager's menu unless the kind just closes its list. */
  readonly back?: 'menu' | 'close';
  /** False keeps the screen still: only the boxes of the blocks scroll. */
  readonly scrolls?: boolean;
}

// A screen of the phone's height that does not scroll; what does not fit is cut off.
const stillScreenSx = {
  height: '100dvh',
  overflowY: 'hidden',
  boxSizing: 'border-box',
  pt: 'env(safe-area-inset-top)',
  pb: 'env(safe-area-inset-bottom)',
} as const;

/** The staff's requests of one kind, waiting over recent, under "Teams" and the kind's name. */
export function TeamRequestList<E extends UnionCase, S extends UnionCase, T>(
  props: TeamRequestListProps<E, S, T>,
) {
  const { screenName, subtitle, kind, bloc, load, items, stateOf, card, open, keyOf } = props;
  const { back = 'menu', scrolls = true } = props;
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(load());
    // Once per opening: the event maker is a fresh closure on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, as the screen opens
  }, [bloc]);

  return (
    <BackgroundPage
      title={screenName}
      ownHeading
      scrolls={scrolls}
      {...(scrolls ? {} : { sx: stillScreenSx })}
    >
      <KvHeaderMenu
        title="Teams"
        subtitle={subtitle}
        onBack={() =>
          back === 'close'
            ? NavigatorExt.pop(navigator)
            : void NavigatorExt.pushReplacement(navigator, pageOf('TeamsPage'))
        }
      />
      <Box sx={{ px: '30px', pb: '24px' }}>
        <WaitingRecentRequests
          kind={kind}
          state={state}
          items={items}
          stateOf={stateOf}
          card={card}
          onTap={(item) => open(item, stateOf(item) === 'confirm')}
          cancelOf={() => null}
          cancelling={false}
          keyOf={keyOf}
        />
      </Box>
    </BackgroundPage>
  );
}
