/*
 * Tests the card that shows who filed a request, together with the character cut it applies to
 * names. The card runs with a real bloc whose datasource is a mock, so each test steers it by
 * choosing what the lookup answers. A small spy component hands the bloc out to the test, which
 * lets one test send a competing lookup. Setup registers the bloc before rendering, and teardown
 * clears the locator, the mock and the handed bloc.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders, useBloc } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { settings } from '@/core/utils/settings';
import {
  GetEmployeeRequestByEmployeeIdBloc,
  GetEmployeeRequestByEmployeeIdEvent,
} from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import type { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';
import { takeCharacters } from '@/core/utils/graphemes';
import { RequesterCard } from './requester-card';

describe('the requester name cut', () => {
  // Length is counted in characters as a reader sees them. "Ani " takes 4 of the 15, leaving room
  // for 11 family emoji, although each is several code points long. A cut by code units would
  // break emoji and flags, or part an accent from its letter.
  it.each([
    { name: 'a 20-character name keeps 15', text: 'Bartholomew Wibisono', cut: 'Bartholomew Wib' },
    { name: 'exactly 15 stay whole', text: 'Siti Rahayu Pra', cut: 'Siti Rahayu Pra' },
    { name: 'a short name stays whole', text: 'Budi', cut: 'Budi' },
    { name: 'an empty name', text: '', cut: '' },
    { name: 'a family emoji counts once', text: `Ani ${'👨‍👩‍👧'.repeat(12)}`, cut: `Ani ${'👨‍👩‍👧'.repeat(11)}` },
    { name: 'flags are not split', text: `${'🇮🇩'.repeat(16)}`, cut: `${'🇮🇩'.repeat(15)}` },
    {
      name: 'a combining accent stays on its letter',
      text: `${'e\u0301'.repeat(16)}`,
      cut: `${'e\u0301'.repeat(15)}`,
    },
  ])('$name', ({ text, cut }) => {
    expect(takeCharacters(text, 15)).toBe(cut);
  });
});

/**
 * Each argument becomes one entry of the employee list. With no arguments the list is empty, which
 * differs from `reply({})`, where one employee exists but has no fields.
 */
const reply = (...items: object[]) =>
  RemoteResult.value(EmployeeResponseModel.fromMap({ data: { all_data: items, table_name: 'employee' } }));
const siti = {
  employee: 'Siti Rahayu',
  job_position_name: 'Field Supervisor',
  photoUrl: 'https://hr.example/102.png',
};
const budi = { employee: 'Budi Santoso', job_position_name: 'Manager' };

const lookup = vi.fn<ProfileRemoteDatasource['getEmployeeRequestByEmployeeId']>();
const handed: { bloc?: GetEmployeeRequestByEmployeeIdBloc } = {};

/**
 * Renders nothing, so the checks for an empty container still speak for the card alone. The layout
 * effect has no dependency list and runs on each commit, so the bloc is already handed over when
 * `render` returns.
 */
function Spy() {
  const bloc = useBloc(GetEmployeeRequestByEmployeeIdBloc);
  useLayoutEffect(() => {
    handed.bloc = bloc;
  });
  return null;
}

/**
 * The spy and the card sit under the same provider, so an event added through the handed bloc
 * reaches the state the card is reading.
 */
function renderCard(employeeId: number | null, absentText?: string) {
  return render(
    <BlocProviders types={[GetEmployeeRequestByEmployeeIdBloc]}>
      <Spy />
      <RequesterCard employeeId={employeeId} absentText={absentText} />
    </BlocProviders>,
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, so mocked replies have arrived by
 * then; `act` lets React apply the resulting updates before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  // A factory builds a new bloc when asked, so state from one test does not carry into the next.
  // The double cast is needed because the stub has just the one method used here.
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () =>
      new GetEmployeeRequestByEmployeeIdBloc({
        getEmployeeRequestByEmployeeId: lookup,
      } as unknown as ProfileRemoteDatasource),
  );
});
afterEach(() => {
  locator.reset();
  lookup.mockReset();
  delete handed.bloc;
});

describe('RequesterCard', () => {
  it('looks up the record’s employee and shows name, position and photo', async () => {
    lookup.mockResolvedValue(reply(siti));
    renderCard(102);
    // Checked before anything is awaited, while the lookup is still pending; the name then needs
    // `findByText`, which waits for the reply.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('Siti Rahayu')).toBeInTheDocument();
    expect(lookup).toHaveBeenCalledWith(102);
    expect(screen.getByText('Field Supervisor')).toBeInTheDocument();
    expect(screen.getByAltText('Requester photo')).toHaveAttribute('src', siti.photoUrl);
  });

  it('asks for employee 0 when the record names none, and shows "-" and the default avatar for a bare reply', async () => {
    lookup.mockResolvedValue(reply({}));
    renderCard(null);
    await settle();
    expect(lookup).toHaveBeenCalledWith(0);
    // The two dashes are the name and the job position, each falling back by itself.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByAltText('Requester photo')).toHaveAttribute('src', settings.defaultAvatarUrl);
  });

  it.each([
    {
      name: 'a name only',
      fields: { employee: 'Budi' },
      absentText: 'No setting',
      shown: ['Budi', 'No setting'],
    },
    {
      name: 'a position only',
      fields: { job_position_name: 'Manager' },
      absentText: '-',
      shown: ['-', 'Manager'],
    },
    { name: 'neither', fields: {}, absentText: 'No setting', shown: ['No setting', 'No setting'] },
  ])('shows its absent text "$absentText" for a reply with $name', async ({ fields, absentText, shown }) => {
    lookup.mockResolvedValue(reply(fields));
    renderCard(102, absentText);
    const card = await screen.findByLabelText('Requester');
    // Reads the paragraphs in document order, so this also pins that the name stands above the
    // position and that just the absent one is replaced.
    expect([...card.querySelectorAll('p')].map((line) => line.textContent)).toEqual(shown);
  });

  it('cuts a long name to 15 characters without an ellipsis', async () => {
    lookup.mockResolvedValue(reply({ ...siti, employee: 'Bartholomew Wibisono' }));
    renderCard(102);
    // The text match is on the whole string, so an added ellipsis would make this fail.
    expect(await screen.findByText('Bartholomew Wib')).toBeInTheDocument();
  });

  // A failure and an empty list both leave the card without an employee, and it then renders null
  // rather than an error.
  it.each([
    {
      name: 'a failed lookup',
      answer: RemoteResult.message<EmployeeResponseModel>('An error occurred. Please try again later.'),
    },
    { name: 'a reply without employees', answer: reply() },
  ])('draws nothing and shows no message after $name', async ({ answer }) => {
    lookup.mockResolvedValue(answer);
    const { container } = renderCard(102);
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  it('never shows the employee of a lookup made for another record', async () => {
    // Another screen asks for Budi after this card asked for Siti: Budi's reply is the latest.
    let answerSiti: (value: Awaited<ReturnType<typeof lookup>>) => void = () => undefined;
    // The lookup for 102 stays open until the test calls `answerSiti`, while any other id is
    // answered at once with Budi. That fixes the order: the later request finishes first.
    lookup.mockImplementation((id) =>
      id === 102 ? new Promise((resolve) => (answerSiti = resolve)) : Promise.resolve(reply(budi)),
    );
    const { container } = renderCard(102);
    act(() => handed.bloc?.add(GetEmployeeRequestByEmployeeIdEvent.getEmployeeRequestByEmployeeIdEvent(7)));
    await settle();
    // Confirms that a reply did load, so the empty container below comes from the card refusing
    // employee 7 when it asked for 102, and not from a lookup still running.
    expect(handed.bloc?.state.type).toBe('loaded');
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(container).toBeEmptyDOMElement();
    // The overtaken answer arrives last. It must not bring the card up either, since the latest
    // request is no longer the one for 102.
    answerSiti(reply(siti));
    await settle();
    expect(screen.queryByText('Siti Rahayu')).toBeNull();
  });
});
