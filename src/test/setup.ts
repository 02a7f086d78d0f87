import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { provideSession } from '@/core/network/session';
import { storedLoginSession } from '@/presentation/auth/model/services/stored-login-session';

// As at start-up: requests read the signed-in user from the stored login record.
provideSession(storedLoginSession);
