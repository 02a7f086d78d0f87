import type { ReactElement } from 'react';
import { ANNOUNCEMENT_PAGE, HOME_PAGE, REQUEST_PAGES } from '../models/push-destination';
import type { PushDestination, PushPages } from '../models/push-destination';
import type { PushMessage } from './push-payload';

/** Who is looking: an approval page opens only for a signed-in manager or data-change approver. */
export interface PushViewer {
  canApprove: boolean;
}

export function pushDestination(message: PushMessage, viewer: PushViewer): PushDestination {
  const { type } = message;
  if (type === null) return { page: HOME_PAGE, args: {} };
  if (type === 'announcement')
    return { page: ANNOUNCEMENT_PAGE, args: { announcementId: message.announcementId } };
  const pages = REQUEST_PAGES[type];
  const approve = message.isToApprove && viewer.canApprove;
  return {
    page: approve ? pages.approve : pages.readOnly,
    args: { employeeId: message.employeeId, id: message.id, notifId: message.notifId },
  };
}

export function pageFor(destination: PushDestination, pages: PushPages): ReactElement {
  // The union keeps each page with its own arguments; indexing loses that pairing.
  const factory = pages[destination.page] as (args: PushDestination['args']) => ReactElement;
  return factory(destination.args);
}
