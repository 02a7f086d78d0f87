/*
 * Checks the direct-reports screen against a real bloc whose datasource is a single mocked method.
 * Each test sets the mock's answer first, because opening the page already sends the first
 * request, and then reads the list area by role and text. The locator is emptied around each test,
 * so the bloc factory registered by one test is gone before the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { renderOnStack } from '@/test/page-stack';
import {
  GetMySubordinatesBloc,
  GetMySubordinatesEvent,
} from '../bloc/get-my-subordinates/get-my-subordinates-bloc';
import type { TeamsRemoteDatasource } from '../model/services/teams-remote-datasource';
import { SubordinatesPage } from './subordinates-page';

const getMySubordinates = vi.fn<TeamsRemoteDatasource['getMySubordinates']>();
/**
 * Filled by the factory in open, so a test can send the mounted page's own bloc a second load
 * event.
 */
let bloc: GetMySubordinatesBloc | undefined;

/**
 * Ids count up from 200 by position: reports('Siti', null) gives Siti 200 and a nameless person
 * 201, and reports() gives an empty list.
 */
const reports = (...names: (string | null)[]) =>
  EmployeeDataResponseModel.fromMap({
    data: { all_data: names.map((employee, i) => ({ employee, employee_id: 200 + i })) },
  });

async function open() {
  locator.registerFactory(GetMySubordinatesBloc, () => {
    bloc = new GetMySubordinatesBloc({ getMySubordinates } as unknown as TeamsRemoteDatasource);
    return bloc;
  });
  renderOnStack([GetMySubordinatesBloc], <SubordinatesPage />, { instant: true });
  return screen.findByRole('main', { name: 'Your Subordinates' });
}

/**
 * The colour is read from the aria-hidden element inside the tile, not from the button itself.
 */
const colourOf = (name: string) =>
  getComputedStyle(
    screen.getByRole('button', { name: new RegExp(name) }).querySelector('[aria-hidden]') as HTMLElement,
  ).backgroundColor;

beforeEach(() => locator.reset());
// Clearing the mock's calls matters to the test that expects exactly two of them.
afterEach(() => {
  locator.reset();
  vi.clearAllMocks();
});

describe('the direct reports', () => {
  it.each([
    {
      name: 'an empty list',
      result: RemoteResult.value(reports()),
      shows: () => screen.findByRole('img', { name: 'No data' }),
    },
    {
      name: 'a failure',
      result: RemoteResult.message<EmployeeDataResponseModel>('Server says no'),
      shows: () => screen.findByText('Server says no'),
    },
  ])('shows $name in the list area', async ({ result, shows }) => {
    getMySubordinates.mockResolvedValue(result);
    await open();
    expect(await shows()).toBeInTheDocument();
  });

  it('centres the placeholder while the list loads', async () => {
    // This promise never settles, so the page stays in its loading state.
    getMySubordinates.mockReturnValue(new Promise(() => undefined));
    await open();
    const shimmer = await screen.findByRole('progressbar', { name: 'Loading' });
    expect(getComputedStyle(shimmer.parentElement as HTMLElement).justifyContent).toBe('center');
  });

  it('keeps each person’s colour when the list is loaded and drawn again', async () => {
    getMySubordinates.mockResolvedValue(RemoteResult.value(reports('Siti', null)));
    await open();
    await screen.findByRole('button', { name: /No Name/ });
    const before = colourOf('Siti');
    getMySubordinates.mockResolvedValue(RemoteResult.value(reports('Siti', null)));
    act(() => bloc?.add(GetMySubordinatesEvent.getMySubordinatesEvent()));
    // Without this wait the next lookup could succeed on the tiles of the first load.
    await waitFor(() => expect(getMySubordinates).toHaveBeenCalledTimes(2));
    await screen.findByRole('button', { name: /Siti/ });
    expect(colourOf('Siti')).toBe(before);
    // The text match is case-sensitive, so the small "a" in "No Name" does not satisfy it.
    expect(screen.getByRole('button', { name: /No Name/ })).toHaveTextContent('A');
  });
});
