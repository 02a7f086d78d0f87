// The sign-out, for screens: they reach the session's clean-up here rather than in the service.
export { clearSession } from '../model/services/sign-out-service';
