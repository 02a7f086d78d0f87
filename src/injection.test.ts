/*
 * Checks the registry against the controller classes found on disk, so a controller that was
 * written but never registered fails here without anyone listing it by hand. The glob loads the
 * controller modules eagerly and keeps the exports that carry a static `datasource`; the tests
 * then fill the shared locator, all at once or in two steps, and look those classes up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/di/locator';
import type { Type } from '@/core/di/locator';
import { controllers, registeredControllers } from '@/core/di/registry';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';
import { GetLeaveByIdBloc } from '@/presentation/leave/bloc/get-leave-by-id/get-leave-by-id-bloc';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';
import { init, initLater } from './injection';
import { firstScreenControllers, init as initFirstScreen } from './injection-first-screen';

type Controller = Type<object> & { readonly datasource: Type<object> };

/**
 * Controller modules may export other things as well; only a function whose `datasource` is itself
 * a function, as a class is, counts as a controller.
 */
const isController = (value: unknown): value is Controller =>
  typeof value === 'function' && 'datasource' in value && typeof value.datasource === 'function';

/** Every controller class that a controller file declares. */
const declared = Object.values(
  import.meta.glob<Record<string, unknown>>(
    ['./presentation/*/bloc/**/*-bloc.ts', './presentation/calendar/get-calendar/*-bloc.ts'],
    { eager: true },
  ),
).flatMap((module) => Object.values(module).filter(isController));

// The locator is shared by all the tests here. Without the reset, the full `init` of the first
// test would leave GetLeaveByIdBloc registered and break the second test's check that it is
// absent.
afterEach(() => locator.reset());

describe('the registry', () => {
  it('registers every declared controller under the data source it names', () => {
    init();
    // Guards the check below: a glob that matched nothing would leave no controller to be wrong,
    // and the test would pass emptily.
    expect(declared.length).toBeGreaterThan(80);
    const wrong = declared.filter((Bloc) => {
      // The lookup yields an instance, so this also proves that each controller can be built, not
      // just that its class is known.
      const built = locator.get(Bloc) as { datasource?: unknown };
      return !(built.datasource instanceof Bloc.datasource) || !registeredControllers.has(Bloc);
    });
    // Comparing names rather than a count makes a failure list the controllers at fault.
    expect(wrong.map((Bloc) => Bloc.name)).toEqual([]);
  });

  it('splits into the first screen part, the sign-in controllers, and the rest, with no overlap', () => {
    initFirstScreen();
    expect(firstScreenControllers.flatMap((group) => group.controllers.map((c) => c.name)).sort()).toEqual([
      'CheckPasswordBloc',
      'LoginBloc',
      'RefreshTokenBloc',
    ]);
    // Stands for the later part: it must still be absent here, or the next steps would not show
    // that `initLater` adds anything.
    expect(locator.isRegistered(GetLeaveByIdBloc)).toBe(false);
    expect(() => initLater()).not.toThrow();
    // The two steps together must leave no declared controller out, just as the single `init`
    // does.
    expect(declared.filter((Bloc) => !locator.isRegistered(Bloc)).map((Bloc) => Bloc.name)).toEqual([]);
  });

  it('refuses a controller under the wrong data source in the types', () => {
    const typeChecks = () => [
      controllers(LeaveRemoteDatasource, [GetLeaveByIdBloc]),
      // @ts-expect-error the leave controller under the attendance data source
      controllers(AttendanceRemoteDatasource, [GetLeaveByIdBloc]),
    ];
    // Gives the otherwise unused function a use; it holds at run time whatever the types say.
    expect(typeChecks).toBeTypeOf('function');
  });
});
