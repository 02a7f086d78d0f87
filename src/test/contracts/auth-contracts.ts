/*
 * Pairs sign-in, token refresh, push-token upload and password checks with the replies they must
 * get. The sign-in rows post to one path and vary only the credentials; the refused ones use
 * another decoder than the success. Token refresh is read by the sign-in model, so its reply has
 * to fit that model too.
 */
import { LoginResponseModel } from '@/presentation/auth/model/models/response/login-response-model';
import { decodeCommandEnvelope, decodeLoginRefusal, pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const AUTH_CONTRACTS: Contract[] = [
  {
    name: 'sign-in',
    method: 'POST',
    url: () => '/v4.1.6/login/',
    body: (s) => ({ username: s.username, password: s.password }),
    decode: LoginResponseModel.fromMap,
  },
  {
    name: 'sign-in refused',
    method: 'POST',
    url: () => '/v4.1.6/login/',
    // The suffix makes the password differ from the session's own, whatever that is.
    body: (s) => ({ username: s.username, password: `${s.password}-wrong` }),
    status: 401,
    decode: decodeLoginRefusal,
  },
  {
    name: 'sign-in with a user name past the text limit',
    method: 'POST',
    url: () => '/v4.1.6/login/',
    // Expects 400 where a wrong password gets 401, so a refusal for length stays distinct from one
    // for credentials.
    body: (s) => ({ username: 'u'.repeat(10_001), password: s.password }),
    status: 400,
    decode: decodeLoginRefusal,
  },
  {
    name: 'token refresh',
    method: 'GET',
    url: (s) => q('/v1.8/get-token/', { user_id: s.userId, token: s.token }),
    decode: LoginResponseModel.fromMap,
  },
  {
    name: 'push-token upload',
    method: 'PUT',
    url: (s) => q('/update-token-fcm/', { token: s.token }),
    body: (s) => ({ employee_id: s.employeeId, token_fcm: 'contract-push-token' }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'password check',
    method: 'POST',
    url: (s) => q('/check-password/', { token: s.token }),
    body: (s) => ({ user_id: s.userId, password: s.password }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'password check with a wrong password',
    method: 'POST',
    url: (s) => q('/check-password/', { token: s.token }),
    // No status is given, so a wrong password must still answer 200 here, unlike the 401 at
    // sign-in.
    body: (s) => ({ user_id: s.userId, password: `${s.password}-wrong` }),
    decode: decodeCommandEnvelope,
  },
];
