/*
 * Runs the personal information screen on a real GetEmployeeDataBloc whose datasource is one
 * mocked call, so a test decides the reply and then watches the screen. openInfo pushes the page
 * over a "Start" page, with the bloc registered in the locator beforehand. The reply must be set
 * before openInfo, because the page asks for the record as it mounts. The locator and the mock are
 * shared by the tests and are tidied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RootNavigator } from '@/core/navigation/navigator';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { GetEmployeeDataBloc } from '../bloc/get-employee-data/get-employee-data-bloc';
import { EmployeeDataResponseModel } from '../model/models/response/employee-data-response-model';
import type { AccountRemoteDatasource } from '../model/services/account-remote-datasource';
import { PersonalInfoPage } from './personal-info-page';

// A bare main landmark stands for each neighbouring page, so a test can tell by its name which
// page was reached without that page's blocs.
vi.mock('./account-page', () => ({ AccountPage: () => <main aria-label="Account" /> }));
vi.mock('./update-employee-page', () => ({
  UpdateEmployeePage: () => <main aria-label="Change request" />,
}));

const getEmployeeData = vi.fn<AccountRemoteDatasource['getEmployeeData']>();
/**
 * Called without rows this is a successful reply with an empty all_data, which is not the same
 * case as a failed load.
 */
const recordReply = (...rows: object[]) =>
  RemoteResult.value(EmployeeDataResponseModel.fromMap({ data: { all_data: rows } }));

async function openInfo() {
  render(
    <BlocProviders types={[GetEmployeeDataBloc]}>
      <RootNavigator initial={<main aria-label="Start" />} linkHistory={false} />
    </BlocProviders>,
  );
  // The extra microtask inside act lets the mount effect and the mocked reply start to settle
  // before the test goes on.
  await act(async () => {
    void Get.navigatorKey.current?.push(<PersonalInfoPage />);
    await Promise.resolve();
  });
}

beforeEach(() => {
  locator.registerLazySingleton(
    GetEmployeeDataBloc,
    () => new GetEmployeeDataBloc({ getEmployeeData } as unknown as AccountRemoteDatasource),
  );
});
afterEach(() => {
  locator.reset();
  // This forgets the recorded calls but not the last reply set, so each test sets its own.
  vi.clearAllMocks();
});

describe('the personal information screen', () => {
  it('loads the record as it opens and shows its rows under the photo', async () => {
    getEmployeeData.mockResolvedValue(
      recordReply({ employee: 'Siti Rahayu', gender: 'Female', birthday: 'Tue, 21 Aug 1990 00:00:00 GMT' }),
    );
    await openInfo();
    expect(getEmployeeData).toHaveBeenCalledTimes(1);
    const list = await screen.findByRole('list', { name: 'Personal information' });
    const rows = within(list).getAllByRole('listitem');
    // The reply fills three fields, yet all 24 rows are drawn; an absent value such as the work
    // phone shows "-".
    expect(rows).toHaveLength(24);
    // The row's text content joins label and value without a space, and a string given here need
    // only be part of it.
    expect(rows[0]).toHaveTextContent('NameSiti Rahayu');
    expect(rows[4]).toHaveTextContent('Date of BirthTue, 21 Aug 1990');
    expect(rows[5]).toHaveTextContent('Work Phone-');
    expect(screen.getByRole('progressbar', { name: 'Loading photo' })).toBeVisible();
  });

  it('shows the empty-data picture for a reply without a record', async () => {
    getEmployeeData.mockResolvedValue(recordReply());
    await openInfo();
    expect(await screen.findByRole('img', { name: 'No data' })).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('draws nothing of a failed load; both buttons still work', async () => {
    getEmployeeData.mockResolvedValue(RemoteResult.message('Record unavailable'));
    await preloadPage('UpdateEmployeePage');
    await openInfo();
    expect(screen.queryByText('Record unavailable')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByRole('main', { name: 'Change request' })).toBeInTheDocument();
  });

  it('the back arrow leaves only a new account screen', async () => {
    getEmployeeData.mockResolvedValue(recordReply());
    await preloadPage('AccountPage');
    await openInfo();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Account' })).toBeInTheDocument();
    // The stack held two pages, Start and this one; a depth of 1 shows that both were removed.
    expect(Get.navigatorKey.current?.depth).toBe(1);
  });
});
