/*
 * Pins down the two pure rules behind the button without rendering anything: which change requests
 * count as waiting, and which action follows from that list and the face flag. Rows pass through
 * the response model first, so its decoding is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { pendingFaceRequests, updateFaceAction } from './update-face';

/**
 * Wraps rows in the envelope the reply uses, with the list under data.all_data.
 */
const list = (...rows: object[]) => EmployeeDataChangeResponseModel.fromMap({ data: { all_data: rows } });

describe('waiting face-photo requests', () => {
  it('keeps only face-photo requests still waiting, in list order', () => {
    // Row 2 fails on the field, rows 3 to 5 on the state, and row 6 on letter case alone, since
    // the comparison is exact. The survivors 1 and 7 stand at the two ends, which shows that order
    // is kept.
    const pending = pendingFaceRequests(
      list(
        { change_data_id: 1, data_field: 'face_recognition', state: 'confirm' },
        { change_data_id: 2, data_field: 'religion', state: 'confirm' },
        { change_data_id: 3, data_field: 'face_recognition', state: 'approve' },
        { change_data_id: 4, data_field: 'face_recognition', state: 'rejected' },
        { change_data_id: 5, data_field: 'face_recognition', state: 'cancel' },
        { change_data_id: 6, data_field: 'face_recognition', state: 'Confirm' },
        { change_data_id: 7, data_field: 'face_recognition', state: 'confirm' },
      ),
    );
    expect(pending.map((c) => c.changeDataId)).toEqual([1, 7]);
  });

  it('finds none in a reply without data', () => {
    expect(pendingFaceRequests(EmployeeDataChangeResponseModel.fromMap({}))).toEqual([]);
  });
});

describe('what "Update Face" does', () => {
  // No change_data_id is needed, because the decision looks at the length of the list and not at
  // its rows.
  const waiting = pendingFaceRequests(list({ data_field: 'face_recognition', state: 'confirm' }));
  // Covers the four combinations of waiting and registered; the first two rows show that a waiting
  // request wins whatever the face flag says.
  it.each([
    { name: 'a waiting request, no face yet', pending: waiting, face: false, action: 'refuse' },
    { name: 'a waiting request and a face', pending: waiting, face: true, action: 'refuse' },
    { name: 'nothing waiting and a face', pending: [], face: true, action: 'confirm' },
    { name: 'nothing waiting, no face', pending: [], face: false, action: 'open' },
  ] as const)('$name: $action', ({ pending, face, action }) => {
    expect(updateFaceAction(pending, face)).toBe(action);
  });
});
