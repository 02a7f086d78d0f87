/*
 * Plays the permission gate and the position read against fake platforms, so that refusals and
 * failures can be set by hand. The first table gives a fake its service flag, its current
 * permission and its answer to a request, then checks three things together: the result, the
 * messages sent to the callback and the number of requests made. The second table checks that
 * trouble with the geocoder costs only the address, while the last case checks that an unreadable
 * position gives null.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeocoder } from '@/core/platform/geocoder';
import { FakeLocation } from '@/core/platform/location';
import { locationGate, locationMessages, readPositionFix } from './location-gate';

describe('location gate', () => {
  it.each([
    {
      name: 'service off',
      service: false,
      permission: 'granted',
      answer: undefined,
      passes: false,
      message: locationMessages.serviceOff,
      asked: 0,
    },
    {
      name: 'granted',
      service: true,
      permission: 'granted',
      answer: undefined,
      passes: true,
      message: undefined,
      asked: 0,
    },
    {
      name: 'denied, then granted on asking',
      service: true,
      permission: 'denied',
      answer: 'granted',
      passes: true,
      message: undefined,
      asked: 1,
    },
    {
      name: 'denied twice',
      service: true,
      permission: 'denied',
      answer: 'denied',
      passes: false,
      message: locationMessages.denied,
      asked: 1,
    },
    {
      name: 'denied, then denied for good',
      service: true,
      permission: 'denied',
      answer: 'deniedForever',
      passes: false,
      message: locationMessages.deniedForever,
      asked: 1,
    },
    {
      name: 'denied for good already',
      service: true,
      permission: 'deniedForever',
      answer: undefined,
      passes: false,
      message: locationMessages.deniedForever,
      asked: 0,
    },
  ] as const)('$name', async ({ service, permission, answer, passes, message, asked }) => {
    const location = new FakeLocation();
    location.serviceEnabled = service;
    location.permission = permission;
    // An undefined answer belongs to the rows with `asked: 0`, where the gate must decide without
    // requesting anything.
    location.requestAnswer = answer;
    const messages: string[] = [];
    // Messages are collected in a list, not kept as a single last value, so a refusal reported
    // twice would fail the next check. In "denied, then denied for good" the request changes the
    // permission to `deniedForever`, which skips the inner "denied" branch and is reported once by
    // the final check.
    expect(await locationGate(location, (text) => messages.push(text))).toBe(passes);
    expect(messages).toEqual(message === undefined ? [] : [message]);
    // "denied twice" still expects 1: a refusal on asking ends the gate and does not lead to a
    // second request.
    expect(location.requests).toBe(asked);
  });
});

describe('position and address', () => {
  it.each([
    {
      name: 'full placemark',
      placemarks: [
        {
          street: 'Jalan Jenderal Sudirman',
          subLocality: 'Senayan',
          subAdministrativeArea: 'Jakarta Selatan',
          postalCode: '12190',
        },
      ],
      address: 'Jalan Jenderal Sudirman, Senayan, Jakarta Selatan, 12190',
    },
    {
      name: 'no sub-locality keeps both separators',
      placemarks: [
        { street: 'Jalan Sudirman', subAdministrativeArea: 'Jakarta Selatan', postalCode: '12190' },
      ],
      address: 'Jalan Sudirman, , Jakarta Selatan, 12190',
    },
    { name: 'no placemark', placemarks: [], address: '' },
    { name: 'geocoder failure', placemarks: new Error('offline'), address: '' },
  ])('$name', async ({ placemarks, address }) => {
    const geocoder = new FakeGeocoder();
    geocoder.placemarks = placemarks;
    const fix = await readPositionFix(new FakeLocation(), geocoder);
    // No position is set here, so these coordinates are the ones the fake starts with; changing
    // them there breaks every row of this table.
    expect(fix).toEqual({ position: { latitude: -6.2266, longitude: 106.8087 }, address });
  });

  it('gives nothing when the position cannot be read', async () => {
    const location = new FakeLocation();
    location.position = new Error('timeout');
    expect(await readPositionFix(location, new FakeGeocoder())).toBeNull();
  });
});
