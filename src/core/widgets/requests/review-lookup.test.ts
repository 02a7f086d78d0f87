/*
 * Checks how `lookedUp` turns a lookup controller's state into what a review screen draws. Each
 * row pairs a state with the outcome expected by a screen that sent `mine`; rows with a reply or
 * failure stamp it with the event it answers, so the same kind of outcome can count as this
 * screen's own or as idle.
 */
import { describe, expect, it } from 'vitest';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import { lookedUp } from './review-lookup';

const LookupEvent = defineUnion('LookupEvent', { byId: fields<{ id: number }>('id') });
const LookupState = requestStates<{ items: string[] }>('LookupState', 'reply');

const mine = LookupEvent.byId(4);
const other = LookupEvent.byId(5);
/**
 * Gives undefined for an empty list; `lookedUp` treats that like null, so `{ items: [] }`
 * answering `mine` becomes 'empty' rather than 'found'.
 */
const first = (reply: { items: string[] }) => reply.items[0];

describe('a by-id lookup on a review screen', () => {
  it.each([
    { name: 'before any request', state: LookupState.initial(), want: { status: 'idle' } },
    { name: 'in flight', state: LookupState.loading(), want: { status: 'loading' } },
    {
      name: 'a reply with the record',
      state: LookupState.loaded({ items: ['leave 4'] }).answering(mine),
      want: { status: 'found', record: 'leave 4' },
    },
    {
      name: 'a reply without an item',
      state: LookupState.loaded({ items: [] }).answering(mine),
      want: { status: 'empty' },
    },
    { name: 'a failure', state: LookupState.error('Not found').answering(mine), want: { status: 'failed' } },
    {
      name: "another screen's reply",
      state: LookupState.loaded({ items: ['leave 5'] }).answering(other),
      want: { status: 'idle' },
    },
    {
      name: "another screen's failure",
      state: LookupState.error('Not found').answering(other),
      want: { status: 'idle' },
    },
  ])('$name', ({ state, want }) => {
    expect(lookedUp(state, mine, first)).toEqual(want);
  });
});
