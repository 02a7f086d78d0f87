/*
 * Checks three contract-test helpers with small tables of cases: the search for keys that a model
 * reads but a reply lacks, the writing of a path with its query, and the matching of a request
 * against a route. The first table needs the raw reply and the model decoded from it, because the
 * helper compares the two. The other two work on plain strings.
 */
import { defineModel, f } from '../core/model/model';
import { keysMissingFromReply, pathWithQuery, routeServes } from './contract-check';

class Place extends defineModel({ latitude: f.real('latitude'), radius: f.real('radius') }) {}
/**
 * Property names and wire keys differ here (employeeId and employee_id, places and locations). The
 * expected paths are written with the wire keys.
 */
class Reply extends defineModel({
  data: f.object(
    'data',
    () =>
      class extends defineModel({
        employeeId: f.text('employee_id'),
        places: f.list('locations', () => Place),
      }) {},
  ),
  status: f.text('status'),
}) {}

const place = { latitude: -6.2, radius: 100 };

describe('keysMissingFromReply', () => {
  it.each([
    {
      name: 'nothing for a reply that carries every key, nulls included',
      reply: { data: { employee_id: null, locations: [place] }, status: 'ok' },
      lacks: [],
    },
    {
      name: 'a top-level key that was renamed',
      reply: { data: { employee_id: '7', locations: [place] }, state: 'ok' },
      lacks: ['status'],
    },
    {
      name: 'a nested key that was renamed',
      reply: { data: { employeeId: '7', locations: [place] }, status: 'ok' },
      lacks: ['data.employee_id'],
    },
    {
      name: 'a key missing from some list item, once',
      reply: {
        data: { employee_id: '7', locations: [place, { latitude: 1 }, { latitude: 2 }] },
        status: 'ok',
      },
      lacks: ['data.locations[].radius'],
    },
    {
      name: 'an empty list, whose items go unchecked',
      reply: { data: { employee_id: '7', locations: [] }, status: 'ok' },
      lacks: ['data.locations[]'],
    },
    {
      name: 'the whole object when it is absent, not its inner keys',
      reply: { status: 'ok' },
      lacks: ['data'],
    },
  ])('reports $name', ({ reply, lacks }) => {
    // Decoding must succeed even when keys are absent, or the comparison is never reached. In the
    // list case two items lack radius, but both give data.locations[].radius, which the helper's
    // set keeps once.
    expect(keysMissingFromReply(reply, Reply.fromMap(reply))).toEqual(lacks);
  });
});

describe('pathWithQuery', () => {
  it.each<{ name: string; params: Record<string, string | number>; url: string }>([
    { name: 'no query', params: {}, url: '/login/' },
    {
      name: 'the parameters in the order written',
      params: { user_id: 7, token: 'a b&c' },
      url: '/login/?user_id=7&token=a+b%26c',
    },
  ])('writes $name', ({ params, url }) => {
    // The "&" inside the token must come out as %26, or it would start a new parameter.
    expect(pathWithQuery('/login/', params)).toBe(url);
  });
});

describe('routeServes', () => {
  it.each([
    { route: 'GET /v1.2/employee-employee/', request: 'GET /v1.2/employee-employee/', serves: true },
    { route: 'GET /v1.2/employee-employee/', request: 'GET /v1x2/employee-employee/', serves: false },
    { route: 'GET /v1.2/employee-employee/', request: 'POST /v1.2/employee-employee/', serves: false },
    { route: 'GET /assets/photos/:file', request: 'GET /assets/photos/102.png', serves: true },
    { route: 'GET /assets/photos/:file', request: 'GET /assets/photos/a/b.png', serves: false },
  ])('$route serves $request: $serves', ({ route, request, serves }) => {
    // A parameter stands for one path segment, so 102.png matches :file and a/b.png does not. The
    // dot in v1.2 is literal, which is why v1x2 fails.
    expect(routeServes(route, request)).toBe(serves);
  });
});
