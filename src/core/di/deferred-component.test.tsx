/*
 * Checks when a deferred component starts its load, how mounts share that load, and how it
 * recovers from a failure. A mock `load` counts the calls, while the registry's first-screen
 * promise decides when loading may begin.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredComponent } from './deferred-component';
import { holdFirstScreen, resetRegistryLoad } from './registry';

/**
 * The promise executor runs synchronously, so `resolve` already holds the real function when the
 * object is returned.
 */
function deferred() {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

afterEach(() => resetRegistryLoad());

describe('deferredComponent', () => {
  it('loads nothing and draws nothing until the first screen is in, then draws with its props', async () => {
    const firstScreen = deferred();
    // Must come before the render, because the mount effect asks for the first-screen promise
    // straight away.
    holdFirstScreen(firstScreen.promise);
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent('Greeting', load);
    const { container } = render(<Deferred name="Ana" />);
    // Gives queued promise callbacks a turn, so a load that started too early would show up in the
    // checks below.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();

    firstScreen.resolve();
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
  });

  it('loads once for every mount, and a later mount draws at once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent('Greeting', load);
    render(<Deferred name="Ana" />);
    // Mounts while the first load is still pending and joins the same promise instead of calling
    // `load` again.
    render(<Deferred name="Budi" />);
    expect(await screen.findByText('Hello Budi')).toBeInTheDocument();
    render(<Deferred name="Citra" />);
    // A synchronous query is enough: the finished component is kept outside React state, and a new
    // mount starts with it.
    expect(screen.getByText('Hello Citra')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next mount', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Deferred = deferredComponent('Greeting', load);
    const first = render(<Deferred name="Ana" />);
    // The log is written after the failed promise has been dropped, so once it appears the next
    // mount can start a new load.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(first.container).toBeEmptyDOMElement();
    // A component that stays mounted does not retry, since its effect reruns only when the loaded
    // component changes.
    first.unmount();
    render(<Deferred name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
