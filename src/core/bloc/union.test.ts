/*
 * Pins down the behaviour of the cases that defineUnion and requestStates build: text form,
 * equality and hash, immutability, the link to an answered request, and branching. Tables list the
 * cases and a shared body checks each row, so a further text or equality rule is mostly one more
 * row. The unions and the model object at the top are shared across groups, which works because
 * the cases are immutable. Controllers rely on these rules: Bloc.emit() drops a state equal to the
 * current one, and answering() ties an outcome to its event. The last group concerns types and
 * takes effect in the type checker, not at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { answeredRequest, defineUnion, fields, requestStates } from './union';
import type { UnionOf } from './union';

/**
 * Instances have no content to compare, so only identity tells two of them apart; the equality
 * table uses this.
 */
class LoginResponseModel {}

const LoginEvent = defineUnion('LoginEvent', {
  login: fields<{ username: string; password: string }>('username', 'password'),
});
type LoginEvent = UnionOf<typeof LoginEvent>;
const LoginState = requestStates<LoginResponseModel>('LoginState', 'loginResponseModel');
type LoginState = UnionOf<typeof LoginState>;

/**
 * fields() without names gives a case that is made without arguments.
 */
const RefreshTokenEvent = defineUnion('RefreshTokenEvent', { refreshTokenEvent: fields() });
const RefreshTokenState = requestStates<LoginResponseModel>('RefreshTokenState', 'loginResponseModel');

const CheckPasswordEvent = defineUnion('CheckPasswordEvent', {
  checkPasswordEvent: fields<{ password: string }>('password'),
});
/**
 * The loaded field is called message, like that of the error case, so loaded('x') and error('x')
 * differ only in their case. The field name is also given as a type argument, because TypeScript
 * infers none of them once one is written out.
 */
const CheckPasswordState = requestStates<string, 'message'>('CheckPasswordState', 'message');

/**
 * One shared instance, so that two loaded states made from it count as equal.
 */
const model = new LoginResponseModel();

// The text is the union name, the case name and the fields as name: value in their declared order;
// a case without fields keeps its empty parentheses. A model without a toString shows as [object
// Object].
describe('text forms', () => {
  it.each([
    {
      name: 'LoginEvent.login',
      value: LoginEvent.login('bob', 's3cret'),
      text: 'LoginEvent.login(username: bob, password: s3cret)',
    },
    { name: 'LoginState.initial', value: LoginState.initial(), text: 'LoginState.initial()' },
    { name: 'LoginState.loading', value: LoginState.loading(), text: 'LoginState.loading()' },
    {
      name: 'LoginState.loaded',
      value: LoginState.loaded(model),
      text: 'LoginState.loaded(loginResponseModel: [object Object])',
    },
    {
      name: 'LoginState.error',
      value: LoginState.error('Wrong password'),
      text: 'LoginState.error(message: Wrong password)',
    },
    {
      name: 'RefreshTokenEvent',
      value: RefreshTokenEvent.refreshTokenEvent(),
      text: 'RefreshTokenEvent.refreshTokenEvent()',
    },
    {
      name: 'RefreshTokenState.initial',
      value: RefreshTokenState.initial(),
      text: 'RefreshTokenState.initial()',
    },
    {
      name: 'RefreshTokenState.loading',
      value: RefreshTokenState.loading(),
      text: 'RefreshTokenState.loading()',
    },
    {
      name: 'RefreshTokenState.loaded',
      value: RefreshTokenState.loaded(model),
      text: 'RefreshTokenState.loaded(loginResponseModel: [object Object])',
    },
    {
      name: 'RefreshTokenState.error',
      value: RefreshTokenState.error('x'),
      text: 'RefreshTokenState.error(message: x)',
    },
    {
      name: 'CheckPasswordEvent',
      value: CheckPasswordEvent.checkPasswordEvent('pw'),
      text: 'CheckPasswordEvent.checkPasswordEvent(password: pw)',
    },
    {
      name: 'CheckPasswordState.initial',
      value: CheckPasswordState.initial(),
      text: 'CheckPasswordState.initial()',
    },
    {
      name: 'CheckPasswordState.loading',
      value: CheckPasswordState.loading(),
      text: 'CheckPasswordState.loading()',
    },
    {
      name: 'CheckPasswordState.loaded',
      value: CheckPasswordState.loaded('Success'),
      text: 'CheckPasswordState.loaded(message: Success)',
    },
    {
      name: 'CheckPasswordState.error',
      value: CheckPasswordState.error('No'),
      text: 'CheckPasswordState.error(message: No)',
    },
    {
      name: 'an answered state (the request stays out of the text)',
      value: LoginState.error('x').answering(LoginEvent.login('bob', 'pw')),
      text: 'LoginState.error(message: x)',
    },
  ])('$name', ({ value, text }) => {
    expect(String(value)).toBe(text);
  });
});

describe('equality and hash', () => {
  // A single object for the rows where both sides answer the same request; the row with distinct
  // requests builds its own two events.
  const event = LoginEvent.login('bob', 'pw');
  // Two cases are equal when union, case, field values and answered request all agree. Models and
  // requests count by identity: two models made alike differ, and so do outcomes of two equal but
  // separate events. The latter lets a controller pass on the same failure twice for two requests.
  it.each([
    { name: 'cases without fields', a: LoginState.initial(), b: LoginState.initial(), equal: true },
    {
      name: 'errors with the same text',
      a: CheckPasswordState.error('No'),
      b: CheckPasswordState.error('No'),
      equal: true,
    },
    {
      name: 'errors with different texts',
      a: CheckPasswordState.error('No'),
      b: CheckPasswordState.error('no'),
      equal: false,
    },
    {
      name: 'loaded with the same model object',
      a: LoginState.loaded(model),
      b: LoginState.loaded(model),
      equal: true,
    },
    {
      name: 'loaded with two models decoded alike',
      a: LoginState.loaded(new LoginResponseModel()),
      b: LoginState.loaded(new LoginResponseModel()),
      equal: false,
    },
    {
      name: 'events with equal fields',
      a: LoginEvent.login('bob', 'pw'),
      b: LoginEvent.login('bob', 'pw'),
      equal: true,
    },
    {
      name: 'events with fields swapped',
      a: LoginEvent.login('a', 'b'),
      b: LoginEvent.login('b', 'a'),
      equal: false,
    },
    {
      name: 'same case of two unions',
      a: LoginState.loading(),
      b: RefreshTokenState.loading(),
      equal: false,
    },
    { name: 'two cases of one union', a: LoginState.initial(), b: LoginState.loading(), equal: false },
    {
      name: 'an error and a loaded text',
      a: CheckPasswordState.error('x'),
      b: CheckPasswordState.loaded('x'),
      equal: false,
    },
    {
      name: 'same outcome, same request',
      a: LoginState.error('x').answering(event),
      b: LoginState.error('x').answering(event),
      equal: true,
    },
    {
      name: 'same outcome of two equal but distinct requests',
      a: LoginState.error('x').answering(LoginEvent.login('bob', 'pw')),
      b: LoginState.error('x').answering(LoginEvent.login('bob', 'pw')),
      equal: false,
    },
    {
      name: 'an answered and an unanswered outcome',
      a: LoginState.error('x').answering(event),
      b: LoginState.error('x'),
      equal: false,
    },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to give the same answer from either side, for instance for an answered state
    // against an unanswered one.
    expect(b.equals(a)).toBe(equal);
    // Equal cases must share a hash. Unequal ones may collide, so nothing is asked of their hashes
    // here.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('treats a case as equal to itself and to nothing else', () => {
    const state = LoginState.loaded(model);
    expect(state.equals(state)).toBe(true);
    expect(state.equals(null)).toBe(false);
    // A plain object with the same type and field is still not a case, so matching properties
    // alone do not make it equal.
    expect(state.equals({ type: 'loaded', loginResponseModel: model })).toBe(false);
  });

  // The number 1 and the text '1' look the same once converted to text, so a hash must also take
  // the kind of value into account. 0 and -0 compare equal with ===, though not with Object.is,
  // and therefore need the same hash.
  it('hashes numbers and texts apart, and -0 like 0', () => {
    const Numbered = defineUnion('Numbered', { one: fields<{ value: unknown }>('value') });
    expect(Numbered.one(1).hashCode()).not.toBe(Numbered.one('1').hashCode());
    expect(Numbered.one(0).equals(Numbered.one(-0))).toBe(true);
    expect(Numbered.one(0).hashCode()).toBe(Numbered.one(-0).hashCode());
  });

  // The two inner errors are separate objects, so comparing fields by identity alone would make
  // the wrappers differ. The hash has to follow the nested case's content in the same way.
  it('compares nested cases by their own equality', () => {
    const Wrapper = defineUnion('Wrapper', { wrap: fields<{ inner: LoginState }>('inner') });
    const a = Wrapper.wrap(LoginState.error('x'));
    const b = Wrapper.wrap(LoginState.error('x'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('cases', () => {
  it('take their fields positionally and are immutable', () => {
    const event = LoginEvent.login('bob', 'pw');
    expect(event).toMatchObject({ type: 'login', username: 'bob', password: 'pw' });
    // The cast only gets past the type checker. Modules run in strict mode, where writing to a
    // read-only property throws a TypeError instead of being ignored; the function lets toThrow
    // catch it.
    expect(() => {
      (event as { username: string }).username = 'eve';
    }).toThrow(TypeError);
  });

  // answering() returns another case and leaves the original unlinked, so a state that is used
  // elsewhere does not suddenly name a request.
  it('carry the answered request without changing the original', () => {
    const event = LoginEvent.login('bob', 'pw');
    const plain = LoginState.loading();
    const answered = plain.answering(event);
    expect(answered.request).toBe(event);
    expect(plain.request).toBeUndefined();
    expect(answeredRequest(answered)).toBe(event);
  });

  // With a field called request, the property gives the field's value, here 'payload', and the
  // linked case is reached only through answeredRequest(). Code that needs the link, such as
  // isAnswerTo, therefore goes through that function and not through the property.
  it('let a field named request win over the answered request', () => {
    const Update = defineUnion('UpdateEmployeeEvent', {
      updateEmployeeEvent: fields<{ request: string }>('request'),
    });
    const Ack = defineUnion('Ack', { ack: fields() });
    const event = Update.updateEmployeeEvent('payload');
    const answered = event.answering(Ack.ack());
    expect(answered.request).toBe('payload');
    expect(answeredRequest(answered)?.type).toBe('ack');
    expect(String(answered)).toBe('UpdateEmployeeEvent.updateEmployeeEvent(request: payload)');
  });

  // The definition itself throws, before a case is made, so each row wraps it in a function for
  // toThrow to call.
  it.each([
    {
      name: 'a reserved field name',
      // type holds the case name, by which a controller finds the handler of an event; a field of
      // that name would clash with it.
      define: () => defineUnion('X', { a: fields<{ type: string }>('type') }),
    },
    {
      name: 'a field named twice',
      // Naming b twice leaves c without a position, so the second argument would have no field of
      // its own.
      define: () => defineUnion('X', { a: fields<{ b: string; c: string }>('b', 'b') }),
    },
    { name: 'a case named orElse', define: () => defineUnion('X', { orElse: fields() }) },
  ])('refuse $name', ({ define }) => {
    expect(define).toThrow(Error);
  });
});

describe('maybeWhen and when', () => {
  // Typed as the whole union, so that maybeWhen is called as on a state whose case is not known
  // beforehand. Loading has no branch of its own in the test and falls to orElse.
  const cases: { name: string; state: LoginState; picked: string }[] = [
    { name: 'loading with only loaded and error given', state: LoginState.loading(), picked: 'orElse' },
    { name: 'loaded', state: LoginState.loaded(model), picked: 'loaded' },
    { name: 'error', state: LoginState.error('bad'), picked: 'error: bad' },
  ];
  it.each(cases)('maybeWhen on $name', ({ state, picked }) => {
    const result = state.maybeWhen({
      // Compares by identity, which shows that the branch gets the very model put in and not a
      // copy.
      loaded: (value) => (value === model ? 'loaded' : 'other model'),
      error: (message) => `error: ${message}`,
      orElse: () => 'orElse',
    });
    expect(result).toBe(picked);
  });

  // Branches take the fields as positional arguments in declared order, so username comes before
  // password and the result is bob/pw. There is no orElse here: when needs a branch for each case.
  it('when runs the branch of the case at hand with its fields in order', () => {
    const event: LoginEvent = LoginEvent.login('bob', 'pw');
    expect(event.when({ login: (username, password) => `${username}/${password}` })).toBe('bob/pw');
  });
});

describe('typing', () => {
  // expectTypeOf compares types during type checking and does nothing at run time, so running the
  // tests alone does not prove these lines.
  it('is checked by the compiler', () => {
    const event = LoginEvent.login('bob', 'pw');
    expectTypeOf(event.type).toEqualTypeOf<'login'>();
    expectTypeOf(event.username).toEqualTypeOf<string>();
    expectTypeOf(CheckPasswordState.loaded('m').message).toEqualTypeOf<string>();
    // Holds the union to exactly these four names; an added or removed case breaks the type check.
    expectTypeOf<LoginState['type']>().toEqualTypeOf<'initial' | 'loading' | 'loaded' | 'error'>();

    const checks = () => {
      // @ts-expect-error no such field
      void event.email;
      // @ts-expect-error too few arguments
      LoginEvent.login('bob');
      // @ts-expect-error a number where a text is due
      LoginEvent.login('bob', 1);
      // @ts-expect-error a name that is not a field
      fields<{ a: string }>('b');
      // @ts-expect-error a field left out
      fields<{ a: string; b: string }>('a');
      // @ts-expect-error no such case
      LoginState.done();
      // @ts-expect-error maybeWhen needs orElse
      LoginState.initial().maybeWhen({ initial: () => 1 });
      // @ts-expect-error when needs every case
      LoginState.initial().when({ initial: () => 1 });
      // The cast widens the value to the whole union, so that the test on type has cases to tell
      // apart and message becomes readable only for error.
      const state = LoginState.initial() as LoginState;
      if (state.type === 'error') expectTypeOf(state.message).toEqualTypeOf<string>();
    };
    // Uses the function without running its body.
    expect(checks).toBeTypeOf('function');
  });
});
