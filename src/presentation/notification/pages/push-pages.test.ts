/*
 * Checks the whole way from raw push data to a screen. Each row's string map is parsed, routed for
 * a viewer and turned into an element, whose page key and parameters are compared with the
 * expected ones; the key is then loaded through the app's page table. Rows for the request kinds
 * are generated from PUSH_TYPES, so a new kind is covered without a new row.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { pages } from '@/pages';
import type { PageKey } from '@/core/navigation/page-table';
import { REQUEST_PAGES } from '../model/models/push-destination';
import { PUSH_TYPES } from '../model/models/push-type';
import { pushDataFrom, readPushMessage } from '../model/services/push-payload';
import { pageFor, pushDestination } from '../model/services/push-routing';
import { pushPages } from './push-pages';

/**
 * Push data carries strings only; args below holds the same three ids as the numbers the pages
 * expect.
 */
const numbers = { id: '12', notif_id: '40', employee_id: '7' };
const args = { employeeId: 7, id: 12, notifId: 40 };
/**
 * The default viewer of each row that names none.
 */
const manager = { canApprove: true };

interface Row {
  name: string;
  data: Record<string, string>;
  viewer?: { canApprove: boolean };
  page: PageKey;
  params: object;
}

/**
 * Announcements are left out because they have no pair of approval and read-only pages in
 * REQUEST_PAGES.
 */
const requestTypes = PUSH_TYPES.filter((type) => type !== 'announcement');

/**
 * Beyond the generated pairs, the rows fix the edge cases: is_to_approve ignores case while type
 * does not, so 'TRUE' approves but 'OVERTIME' opens home. Ids such as '12a', '' and '-7' become 0,
 * and a missing is_to_approve opens the read-only page.
 */
const rows: Row[] = [
  ...requestTypes.flatMap((type): Row[] => [
    {
      name: `"${type}" to approve opens ${REQUEST_PAGES[type].approve}`,
      data: { ...numbers, type, is_to_approve: 'true' },
      page: REQUEST_PAGES[type].approve,
      params: args,
    },
    {
      name: `"${type}" not to approve opens ${REQUEST_PAGES[type].readOnly}`,
      data: { ...numbers, type, is_to_approve: 'false' },
      page: REQUEST_PAGES[type].readOnly,
      params: args,
    },
  ]),
  {
    name: '"TRUE" in capitals is an approval',
    data: { ...numbers, type: 'overtime', is_to_approve: 'TRUE' },
    page: 'OvertimeApprovalNotificationPage',
    params: args,
  },
  {
    name: 'an approval for a viewer who decides nothing opens the read-only page',
    data: { ...numbers, type: 'data_change', is_to_approve: 'true' },
    viewer: { canApprove: false },
    page: 'EmployeeDataChangeDetailNotificationPage',
    params: args,
  },
  ...['Leave', 'OVERTIME', 'attendance_request', 'change_request', 'holiday', ''].map((type): Row => ({
    name: `"type" ${JSON.stringify(type)} opens home`,
    data: { ...numbers, type, is_to_approve: 'true' },
    page: 'HomePage',
    params: {},
  })),
  {
    name: 'ids that are no decimal integers open the page with 0',
    data: { type: 'business_trip', id: '12a', notif_id: '', employee_id: '-7' },
    page: 'BusinessTripDetailNotificationPage',
    params: { employeeId: 0, id: 0, notifId: 0 },
  },
];

describe('the page a push opens, through the app page table', () => {
  it.each(rows)('$name', async ({ data, viewer = manager, page, params }) => {
    // The element is only created, not rendered, so its props can be read without providers or a
    // DOM.
    const element = pageFor(pushDestination(readPushMessage(pushDataFrom(data)), viewer), pushPages);
    const { pageKey, params: given } = (element as ReactElement<{ pageKey: PageKey; params: object }>).props;
    expect(pageKey).toBe(page);
    expect(given).toEqual(params);
    // The key's loader gives the screen of that name, not a stand-in.
    const component = await pages[pageKey]();
    // This relies on each screen being a named function; a wrapper around it could change the name
    // and fail the row.
    expect(component.name).toBe(page);
  });
});
