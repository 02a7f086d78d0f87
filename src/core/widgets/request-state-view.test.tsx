/*
 * Checks what RequestStateView draws for a given controller state, using two unions. PersonState
 * has the standard loading, loaded and error cases, while ListState has cases per request and so
 * needs the cases prop. The tests render a state and look at the resulting roles, texts and
 * styles, except for the last, whose JSX is there for the compiler and is not run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineUnion, fields, requestStates } from '../bloc/union';
import type { UnionOf } from '../bloc/union';
import { RequestStateView } from './request-state-view';
import type { ErrorPresentation } from './request-state-view';

type Person = { name: string };

const PersonState = requestStates<Person>('PersonState', 'person');
/**
 * The constant builds states and the type of the same name annotates them; TypeScript keeps values
 * and types apart.
 */
type PersonState = UnionOf<typeof PersonState>;

// A union with cases per request, as controllers that serve two requests have.
const ListState = defineUnion('ListState', {
  initial: fields(),
  loadingAll: fields(),
  loadedAll: fields<{ all: Person }>('all'),
  errorAll: fields<{ message: string }>('message'),
  loadingOne: fields(),
  loadedOne: fields<{ one: Person }>('one'),
  errorOne: fields<{ message: string }>('message'),
});
type ListState = UnionOf<typeof ListState>;

/**
 * Points the view at the "all" request, which leaves the three "one" cases to draw nothing. The
 * literal types from "as const" are needed, since the cases prop accepts only names of the union's
 * own cases.
 */
const allCases = { loading: 'loadingAll', loaded: 'loadedAll', error: 'errorAll' } as const;

/**
 * An error left undefined takes the view's default look, while null tells it to draw nothing, so
 * the two are not interchangeable.
 */
function drawPerson(state: PersonState, error?: ErrorPresentation | null) {
  return render(
    <RequestStateView
      state={state}
      loading={{ height: 40, rowHeight: 12, rows: 2 }}
      error={error}
      loaded={(person) => <p>Hello {person.name}</p>}
    />,
  );
}

/**
 * Spread into an array because a NodeList has no map method.
 */
const bars = (box: HTMLElement) => [...box.querySelectorAll<HTMLElement>('[data-shimmer-row]')];

describe('RequestStateView', () => {
  // Two different ways to an empty result: the initial case does not call the render function,
  // while the loaded case calls it and gets null back.
  it.each([
    { name: 'initial', state: PersonState.initial() },
    { name: 'loaded with nothing to draw', state: PersonState.loaded({ name: '' }) },
  ])('draws nothing when $name', ({ state }) => {
    const { container } = render(
      <RequestStateView state={state} loaded={(person) => (person.name === '' ? null : person.name)} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('draws the shimmer at the given size while loading', () => {
    drawPerson(PersonState.loading());
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(box).toHaveStyle({ height: '40px' });
    // Checks the number of rows as well as their height: rows: 2 and rowHeight: 12 give two
    // entries of 12px.
    expect(bars(box).map((bar) => bar.style.height)).toEqual(['12px', '12px']);
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  it('uses the shimmer defaults without a size, and wraps it in the frame when one is given', () => {
    const { rerender } = render(<RequestStateView state={PersonState.loading()} loaded={() => 'x'} />);
    const plain = screen.getByRole('progressbar');
    expect(plain).toHaveStyle({ height: '160px' });
    expect(bars(plain)).toHaveLength(5);
    // Testing Library appends its container to the body, so a shimmer directly inside that element
    // has no frame around it.
    expect(plain.parentElement).toBe(document.body.firstElementChild);

    // Gives only the row count and a frame: 1 takes the place of the default 5, and the padding
    // must land on the box around the shimmer.
    rerender(
      <RequestStateView
        state={PersonState.loading()}
        loading={{ rows: 1, frame: { paddingLeft: '12px' } }}
        loaded={() => 'x'}
      />,
    );
    const framed = screen.getByRole('progressbar');
    expect(bars(framed)).toHaveLength(1);
    expect(framed.parentElement).toHaveStyle({ paddingLeft: '12px' });
  });

  it('hands the loaded value to the render function', () => {
    drawPerson(PersonState.loaded({ name: 'Ana' }));
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row renders the same failure, "Server down", so the other two texts can only come from
  // the error prop.
  it.each<{ name: string; error: ErrorPresentation | undefined; text: string; alert: boolean }>([
    { name: 'the message as an alert by default', error: undefined, text: 'Server down', alert: true },
    {
      name: 'a fixed text in place of the message',
      error: { text: 'Try later' },
      text: 'Try later',
      alert: true,
    },
    {
      name: 'a text that is not announced',
      error: { text: 'Quiet', alert: false },
      text: 'Quiet',
      alert: false,
    },
  ])('draws $name on failure', ({ error, text, alert }) => {
    drawPerson(PersonState.error('Server down'), error);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('alert') !== null).toBe(alert);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('styles the error its own way when given a look, in place of the default', () => {
    drawPerson(PersonState.error('Server down'), { sx: { color: 'rgb(255, 0, 0)' } });
    const text = screen.getByRole('alert');
    expect(text).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The default look has a top margin of 24px, so its absence shows that the given style
    // replaces that look and is not merged into it.
    expect(text).not.toHaveStyle({ marginTop: '24px' });
  });

  it('draws nothing on failure when told to', () => {
    const { container } = drawPerson(PersonState.error('Server down'), null);
    expect(container).toBeEmptyDOMElement();
  });

  // A null in drawn means that no text is expected: with busy true the shimmer is there instead,
  // with busy false nothing is.
  it.each<{ name: string; state: ListState; drawn: string | null; busy: boolean }>([
    { name: 'its loading case', state: ListState.loadingAll(), drawn: null, busy: true },
    { name: 'its loaded case', state: ListState.loadedAll({ name: 'Ana' }), drawn: 'Hello Ana', busy: false },
    { name: 'its error case', state: ListState.errorAll('Down'), drawn: 'Down', busy: false },
    { name: 'another request loading', state: ListState.loadingOne(), drawn: null, busy: false },
    { name: 'another request loaded', state: ListState.loadedOne({ name: 'Bo' }), drawn: null, busy: false },
    { name: 'another request failing', state: ListState.errorOne('Down'), drawn: null, busy: false },
  ])('follows only the named cases of a union with cases per request: $name', ({ state, drawn, busy }) => {
    const { container } = render(
      <RequestStateView state={state} cases={allCases} loaded={(all) => `Hello ${all.name}`} />,
    );
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
    // The loading row is left out of the empty check because its shimmer fills the container. The
    // three "one" rows do reach it, which proves that "Down" from the other request stays hidden.
    if (drawn !== null) expect(container).toHaveTextContent(drawn);
    else if (!busy) expect(container).toBeEmptyDOMElement();
  });

  it('is checked by the compiler', () => {
    // This function is never called; its body matters to the type checker alone, and the assertion
    // at the end just gives the test something to run. Vitest strips types without checking them,
    // so a mistake in here shows up in a type check and not as a failing test.
    const checks = () => {
      // The cast widens a single case to the whole union, as a controller's state would be typed.
      const person = PersonState.initial() as PersonState;
      const list = ListState.initial() as ListState;
      void (
        <RequestStateView
          state={person}
          loaded={(value) => {
            // Fails to compile if the value's type is lost on the way, for example if it becomes
            // unknown or never.
            expectTypeOf(value).toEqualTypeOf<Person>();
            return null;
          }}
        />
      );
      // With loadedOne named, the value's type must come from the field of that case.
      void (
        <RequestStateView
          state={list}
          cases={{ loading: 'loadingOne', loaded: 'loadedOne', error: 'errorOne' }}
          loaded={(value) => {
            expectTypeOf(value).toEqualTypeOf<Person>();
            return null;
          }}
        />
      );
      // @ts-expect-error a union without a loaded case must name its cases
      void (<RequestStateView state={list} loaded={() => null} />);
      // An expected-error directive becomes an error itself once the line under it compiles, so it
      // guards the rejection of unknown case names. It has to stay directly above the cases prop,
      // where the error is reported.
      void (
        <RequestStateView
          state={list}
          // @ts-expect-error no such case
          cases={{ loading: 'loading', loaded: 'loadedOne', error: 'errorOne' }}
          loaded={() => null}
        />
      );
    };
    expect(checks).toBeTypeOf('function');
  });
});
