import { Box, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { FieldSpec, SpecsOf, UnionCase } from '../bloc/union';
import { ShimmerLoading } from './shimmer-loading';
import type { ShimmerSize } from './shimmer-loading';

type CaseName<S> = keyof SpecsOf<S> & string;
/** The one field of case K of the union behind S. */
type CaseValue<S, K> = SpecsOf<S>[K & keyof SpecsOf<S>] extends FieldSpec<object, [infer V]> ? V : never;

/** Which cases of a union mean loading, loaded and failed; unions with per-request cases name theirs. */
export interface StateCases<S, L extends string> {
  readonly loading: CaseName<S>;
  readonly loaded: L;
  readonly error: CaseName<S>;
}

/** The shimmer drawn while loading: its size, and a box around it for places that inset or size it. */
export interface LoadingPresentation extends ShimmerSize {
  readonly frame?: SxProps<Theme>;
}

/** How a failure is drawn. */
export interface ErrorPresentation {
  /** Shown in place of the controller's message. */
  readonly text?: string;
  /** Replaces the default look, not merged into it. */
  readonly sx?: SxProps<Theme>;
  /** Announced as an alert; true unless set. */
  readonly alert?: boolean;
}

/** The shimmer in the middle of its row, where a screen centres its placeholder. */
export const centredLoading: LoadingPresentation = { frame: { display: 'flex', justifyContent: 'center' } };

const requestCases = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;

const defaultErrorSx: SxProps<Theme> = { textAlign: 'center', mt: '24px', px: '16px' };

type Read =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: unknown }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'other' };

interface Matchable {
  maybeWhen(handlers: Record<string, (...args: never[]) => Read>): Read;
}

function readState(state: UnionCase, cases: StateCases<unknown, string>): Read {
  // The case names are only known at run time here; their types are checked at the call site.
  return (state as unknown as Matchable).maybeWhen({
    [cases.loading]: () => ({ kind: 'loading' }),
    [cases.loaded]: (value: unknown) => ({ kind: 'loaded', value }),
    [cases.error]: (message: string) => ({ kind: 'error', message }),
    orElse: () => ({ kind: 'other' }),
  });
}

interface ViewProps<S extends UnionCase, L extends CaseName<S>> {
  state: S;
  /** The shimmer's size while loading; the shimmer's own defaults when absent. */
  loading?: LoadingPresentation;
  /** How a failure is drawn; null draws nothing. The message, centred, when absent. */
  error?: ErrorPresentation | null;
  /** Draws the loaded value. Called during this view's render: a render function, so no hooks in it. */
  loaded: (value: CaseValue<S, L>) => ReactNode;
}

// A union without a loaded case must name its cases: otherwise it would silently draw nothing.
export type RequestStateViewProps<S extends UnionCase, L extends CaseName<S>> = ViewProps<S, L> &
  ('loaded' extends CaseName<S> ? { cases?: StateCases<S, L> } : { cases: StateCases<S, L> });

/**
 * A controller state drawn the one shared way: the shimmer while loading, the error text on failure,
 * the caller's drawing once loaded, nothing otherwise (initial, or another request's cases).
 */
export function RequestStateView<S extends UnionCase, L extends CaseName<S> = CaseName<S> & 'loaded'>({
  state,
  loading = {},
  error = {},
  loaded,
  cases,
}: RequestStateViewProps<S, L>): ReactNode {
  const read = readState(state, cases ?? requestCases);
  switch (read.kind) {
    case 'loading': {
      const { frame, ...size } = loading;
      const shimmer = <ShimmerLoading {...size} />;
      return frame === undefined ? shimmer : <Box sx={frame}>{shimmer}</Box>;
    }
    case 'loaded':
      return loaded(read.value as CaseValue<S, L>);
    case 'error':
      if (error === null) return null;
      return (
        <Typography role={error.alert === false ? undefined : 'alert'} sx={error.sx ?? defaultErrorSx}>
          {error.text ?? read.message}
        </Typography>
      );
    case 'other':
      return null;
  }
}
