import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fillPageTable, pageOf, preloadPage } from '@/core/navigation/page-table';
import type { PageKey, PageLoaders } from '@/core/navigation/page-table';
import type { ClockInWsPageParams } from '@/presentation/clock/pages/clock-page-params';
import { pages } from './pages';

/**
 * Draws nothing but a labelled main element, so a test finds the page by its role and accessible
 * name.
 */
function Named({ name }: { name: string }) {
  return <main aria-label={name} />;
}

/**
 * Prints two of its params as text, so the test can see that what was given to pageOf reached the
 * page.
 */
function ClockInWsStandIn({ address, date }: ClockInWsPageParams) {
  return <main aria-label="Clock in">{`${address} ${date}`}</main>;
}

/**
 * Gives a component, not an element, because a loader has to resolve to something the table can
 * render itself.
 */
const standIn = (name: string) => () => <Named name={name} />;

/** A table of stand-ins for every page key, with `overrides` in place of some. */
function tableOf(overrides: Partial<Record<PageKey, () => Promise<ComponentType<never>>>>): PageLoaders {
  const loaders = Object.fromEntries(
    Object.keys(pages).map((key) => [key, () => Promise.resolve(standIn(key))]),
  );
  // The overrides are spread last so that they win. The cast is needed because Object.fromEntries
  // loses which keys are present.
  return { ...loaders, ...overrides } as unknown as PageLoaders;
}

/**
 * A promise the test settles by hand, to hold a page at its wait for as long as needed.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  // The executor runs at once, so resolve is already the real one when the function returns.
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const clockParams: ClockInWsPageParams = {
  address: 'Jl. Sudirman 1',
  latitude: -6.2,
  longitude: 106.8,
  locationPermission: true,
  cameras: [],
  date: '2024-05-07',
  offices: [],
};

describe('opening a page by key', () => {
  it('shows the page with its params once both its loader and the table’s wait are done', async () => {
    const wait = deferred();
    const ready = vi.fn(() => wait.promise);
    fillPageTable(tableOf({ ClockInWsPage: () => Promise.resolve(ClockInWsStandIn) }), { ready });
    render(pageOf('ClockInWsPage', clockParams));
    // Lets the loader's resolved promise go through. The wait is still open, so the page must not
    // show yet.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('main')).toBeNull();
    expect(ready).toHaveBeenCalledWith('ClockInWsPage');
    // Settling the wait inside act lets React apply the update it causes before the next check.
    await act(async () => {
      wait.resolve();
      await wait.promise;
    });
    expect(await screen.findByRole('main', { name: 'Clock in' })).toHaveTextContent(
      'Jl. Sudirman 1 2024-05-07',
    );
  });

  it('shows a page loaded before in the same pass as its opening, loading it once', async () => {
    const load = vi.fn(() => Promise.resolve(standIn('Home')));
    fillPageTable(tableOf({ HomePage: load }));
    await preloadPage('HomePage');
    render(pageOf('HomePage'));
    // getByRole does not wait, so this passes only if the preloaded page is drawn in the very
    // first render.
    expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    render(pageOf('HomePage'));
    // The second render adds its own container beside the first, hence two pages from a single
    // load.
    expect(screen.getAllByRole('main', { name: 'Home' })).toHaveLength(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads a page again at the next opening when its load failed', async () => {
    // Fails once and succeeds from then on. The count of two below shows that the failed promise
    // was not kept for the opening.
    const load = vi
      .fn<() => Promise<ComponentType<never>>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(standIn('Profile'));
    fillPageTable(tableOf({ ProfilePage: load }));
    await expect(preloadPage('ProfilePage')).rejects.toThrow('chunk did not arrive');
    render(pageOf('ProfilePage'));
    expect(await screen.findByRole('main', { name: 'Profile' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'a page whose chunk did not arrive draws nothing beside the screen below it', fails: 'load' },
    { name: 'a page that waits for something that failed draws nothing either', fails: 'ready' },
  ])('$name', async ({ fails }) => {
    const load = vi.fn(() =>
      fails === 'load'
        ? Promise.reject(new Error('chunk did not arrive'))
        : Promise.resolve(standIn('Profile')),
    );
    // Just one of the two promises fails in each case; the other resolves, so the empty result
    // comes from that failure alone.
    const ready = () => (fails === 'ready' ? Promise.reject(new Error('offline')) : Promise.resolve());
    fillPageTable(tableOf({ ProfilePage: load }), { ready });
    render(
      <>
        <Named name="Home" />
        {pageOf('ProfilePage')}
      </>,
    );
    // The catch covers the case where the load itself fails; without it the rejection would end
    // the test before the checks.
    await act(async () => {
      await preloadPage('ProfilePage').catch(() => undefined);
    });
    expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('main', { name: 'Profile' })).toBeNull();
  });

  it('lets an error of the page itself go on up', async () => {
    // React reports a render error on the console as well, which would clutter the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('page fault');
    };
    fillPageTable(tableOf({ ProfilePage: () => Promise.resolve(Broken) }));
    // With the page already loaded it renders in the first pass, so its error is thrown out of
    // render itself and toThrow can catch it.
    await preloadPage('ProfilePage');
    expect(() => render(pageOf('ProfilePage'))).toThrow('page fault');
    spy.mockRestore();
  });

  it('loads the pages a page opens next once it has shown, past one that fails to load', async () => {
    const leave = vi.fn(() => Promise.resolve(standIn('Leave')));
    const profile = vi.fn(() => Promise.reject(new Error('chunk did not arrive')));
    // ProfilePage stands before LeavePage in the list, so its failure comes first and must not
    // stop the other.
    fillPageTable(tableOf({ LeavePage: leave, ProfilePage: profile }), {
      next: { HomePage: ['ProfilePage', 'LeavePage'] },
    });
    render(pageOf('HomePage'));
    expect(await screen.findByRole('main', { name: 'HomePage' })).toBeInTheDocument();
    // Home is on screen and the next pages are still untouched: their loading starts later, which
    // is why the following line polls.
    expect(leave).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    expect(profile).toHaveBeenCalledOnce();
    await act(() => preloadPage('LeavePage'));
    render(pageOf('LeavePage'));
    expect(screen.getByRole('main', { name: 'Leave' })).toBeInTheDocument();
    expect(leave).toHaveBeenCalledOnce();
  });

  // Each expect-error line fails the type check if the call below it becomes valid. The calls also
  // run, so building an element must not throw even for an unknown key.
  it('takes only the params each key declares', () => {
    // @ts-expect-error a page with params cannot be opened without them
    pageOf('ClockInWsPage');
    // @ts-expect-error nor with params of the wrong type
    pageOf('ClockInWsPage', { ...clockParams, date: new Date() });
    // @ts-expect-error a page without params takes none
    pageOf('HomePage', { from: 'push' });
    // @ts-expect-error a key no feature declares
    pageOf('NoSuchPage');
    expect(pageOf('HomePage')).toBeTruthy();
  });
});
