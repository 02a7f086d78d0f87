/*
 * Describes the requests about an employee's own record, personal-data changes and password,
 * together with how each reply is decoded. Addresses, bodies and forms are functions of the
 * session, so ids and tokens are filled in when a request is built. Some entries name an earlier
 * request under "before", because their reply only makes sense once a face photo has been filed.
 * Entries with "lacks" name the keys or empty lists that the comparison of reply and model is
 * expected to report.
 */
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '@/presentation/account/model/models/response/employee-data-response-model';
import { FieldEmployeeResponseModel } from '@/presentation/account/model/models/response/field-employee-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import { toFileParts, toFormFields } from '@/core/model/model';
import { faceChangeRequest } from '@/presentation/account/model/models/request/update-employee-request';
import type { Contract, Session } from './contract-types';

/** A face photo filed as the preview's "OK" forms it. */
function facePhotoForm(s: Session): FormData {
  // The blob holds only four bytes under the type image/jpeg, so it stands for a photo without
  // being a viewable one.
  const request = faceChangeRequest(s.employeeId, {
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    fileName: 'CAP1.jpg_2026-12-22_7:40.jpg',
    path: '/camera/CAP1.jpg_2026-12-22_7:40.jpg',
  });
  const form = new FormData();
  for (const [name, value] of toFormFields(request)) form.append(name, value);
  // Files are appended apart from the text fields because they need the third argument: without
  // it, FormData would give a plain Blob the file name "blob".
  for (const part of toFileParts(request)) form.append(part.name, part.blob, part.fileName);
  return form;
}

/**
 * Used both as an entry's own request and as the step before another one, so it carries no name or
 * decoder; an entry that spreads it adds those. "as const" keeps the method as the literal 'POST'
 * instead of a plain string.
 */
const fileFacePhoto = {
  method: 'POST',
  url: (s: Session) => q('/v1.2/create-data-change/', { token: s.token }),
  form: facePhotoForm,
} as const;

export const ACCOUNT_CONTRACTS: Contract[] = [
  {
    name: 'own personal record',
    method: 'GET',
    url: (s) => q('/employee-data/', { employee_id: s.employeeId, token: s.token }),
    decode: EmployeeDataResponseModel.fromMap,
  },
  {
    name: 'direct reports (none for an employee without a team)',
    method: 'GET',
    // Same path as the entry above, but the employee's own id goes in as manager_id, which asks
    // for the people under them. With no team the list is empty, and the comparison reports that
    // as data.all_data[].
    url: (s) => q('/employee-data/', { manager_id: s.employeeId, token: s.token }),
    decode: EmployeeDataResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    name: 'changeable personal-data fields',
    method: 'GET',
    url: (s) => q('/get-field-employee/', { token: s.token }),
    decode: FieldEmployeeResponseModel.fromMap,
    lacks: ['data.all_data[].data[]'],
  },
  {
    name: 'own personal-data change requests',
    method: 'GET',
    url: (s) => q('/data-change/', { employee_id: s.employeeId, token: s.token }),
    decode: EmployeeDataChangeResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    // 501 is the demo employee's first seeded request (his face photo).
    name: 'one personal-data change request',
    method: 'GET',
    url: (s) => q('/data-change/', { token: s.token, change_data_id: 501 }),
    decode: EmployeeDataChangeResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  { name: 'face photo filed as a personal-data change', ...fileFacePhoto, decode: decodeCommandEnvelope },
  {
    name: 'own change requests with the filed face photo waiting, its picture by address',
    method: 'GET',
    url: (s) => q('/data-change/', { employee_id: s.employeeId, token: s.token }),
    before: fileFacePhoto,
    // Does more than decode: it also proves that the photo filed by the "before" request is
    // listed. The row must be for face_recognition and still in the state "confirm".
    decode: (json) => {
      const model = EmployeeDataChangeResponseModel.fromMap(json);
      const face = model.data?.allData.find(
        (c) => c.dataField === 'face_recognition' && c.state === 'confirm',
      );
      // Absent data, no matching row and a null image all make the optional chain undefined, so
      // each ends in this error, as does an address without the .jpg ending.
      if (!face?.image?.endsWith('.jpg')) throw new Error('The face photo is not stored with its picture');
      return model;
    },
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'second face photo while the first waits',
    ...fileFacePhoto,
    before: fileFacePhoto,
    // The envelope decoder accepts any status word, so a reply that took the second photo would
    // pass it. The check for "Success" is what makes this entry demand a refusal.
    decode: (json) => {
      const reply = decodeCommandEnvelope(json);
      if (reply.data.status === 'Success') throw new Error('A second face photo was taken');
      return reply;
    },
  },
  {
    name: 'personal-data change sent as JSON, not as a multipart form',
    method: 'POST',
    // The same address as the face photo filing, but with a JSON body in place of a form. The
    // refusal must still come in the command envelope.
    url: (s) => q('/v1.2/create-data-change/', { token: s.token }),
    body: (s) => ({
      employee_id: s.employeeId,
      name_field: 'address',
      description: '',
      new_data: 'Contract',
    }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of a personal-data change request that does not exist',
    method: 'PUT',
    url: (s) => q('/cancel-data-change/', { token: s.token }),
    body: () => ({ change_data_id: 9999 }),
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'personal-data change file that does not exist',
    method: 'GET',
    url: () => '/files/data-change/1/none.pdf',
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'password change',
    method: 'PUT',
    url: (s) => q('/update-password/', { token: s.token }),
    body: (s) => ({ user_id: s.userId, new_password: `${s.password}-new` }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'password change refused',
    method: 'PUT',
    url: (s) => q('/update-password/', { token: s.token }),
    // Sends the session's password unchanged as the new one, where the entry above appends "-new".
    body: (s) => ({ user_id: s.userId, new_password: s.password }),
    decode: decodeCommandEnvelope,
  },
];
