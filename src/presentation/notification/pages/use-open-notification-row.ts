import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { NavigatorExt, useIsTopPage, useNavigator } from '@/core/navigation/navigator';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import type { AllDatumNotification } from '../model/models/response/notification-response-model';
import { notificationRowDestination } from '../model/models/notification-row-kinds';
import type { PushDestination } from '../model/models/push-destination';
import { pushPages } from './push-pages';

/**
 * Opens a row's request page on top of the list and reloads the list once the list is shown again.
 * A row of an unknown kind opens nothing and reloads at once. Taps while a page is opening are ignored.
 */
export function useOpenNotificationRow(
  reload: () => void,
): (row: AllDatumNotification, waiting: boolean) => void {
  const navigator = useNavigator();
  const isTop = useIsTopPage();
  const busy = useRef(false);
  const awaitingReturn = useRef(false);
  const reloadRef = useRef(reload);
  const shown = useRef(true);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Reloaded when the list is on top again, not when the opened page's promise settles: a page that
  // replaced itself by a new list leaves this one covered, and a covered list must not ask for its
  // month after the new list asked for the current one.
  useEffect(() => {
    if (!isTop || !awaitingReturn.current) return;
    awaitingReturn.current = false;
    busy.current = false;
    reloadRef.current();
  }, [isTop]);

  return (row, waiting) => {
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      // An approval page opens only for a signed-in manager or data-change approver.
      const login = await storedLogin();
      // Left while the login was read: nothing opens over whatever is shown now.
      if (!shown.current) return;
      const canApprove = login?.isManager === true || login?.isApproverDataChange === true;
      const destination = notificationRowDestination(row, waiting, { canApprove });
      if (destination === null) {
        busy.current = false;
        reloadRef.current();
        return;
      }
      awaitingReturn.current = true;
      // The union keeps each page with its own arguments; indexing the table loses that pairing.
      const page = pushPages[destination.page] as (args: PushDestination['args']) => ReactElement;
      void NavigatorExt.push(navigator, page(destination.args));
    })();
  };
}
