import { randomBytes } from 'node:crypto';

import { BLOOD_DONORS, type DonorFixture } from './fixtures/blood_donors';
import { OWN_BUSINESSES, type BusinessFixture } from './fixtures/business_directory';
import { CITY_ENTRIES, type CityEntryFixture } from './fixtures/city_members';
import { DEMO_FAMILIES, PENDING_FAMILY, type FamilyFixture } from './fixtures/families';
import { DEMO_USERS } from './fixtures/users';
import { OWN_ENTRIES_USER_ID, OWN_SEEKERS, OWN_VACANCIES, type VacancyFixture } from './fixtures/vacancies';
import { hashPassword } from './passwords';

export interface DemoUser {
  id: number;
  name: string;
  phone: string;
  passwordHash: string;
  isAdmin: boolean;
  photoUrl?: string;
}

/** The demo server's in-memory state: fresh on every start. */
export interface DemoState {
  /** Bearer token → user id. */
  sessions: Map<string, number>;
  users: DemoUser[];
  /** User id → the push token the app last sent. */
  deviceTokens: Map<number, string>;
  /** The community register, members included. */
  families: FamilyFixture[];
  /** Photos uploaded during the run, by the name the server gave each. */
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /** The members entered in other cities. */
  cityEntries: CityEntryFixture[];
  /** One-time password-reset token → user id. */
  resetTokens: Map<string, number>;
  /** User id → the businesses they submitted, newest first. */
  ownBusinesses: Map<number, BusinessFixture[]>;
  /** Entries sent for approval during the run, by directory; none is listed. */
  submissions: { professionals: Record<string, unknown>[]; karigar: Record<string, unknown>[] };
  /** User id → the vacancies the user posted, newest first. */
  ownVacancies: Map<number, VacancyFixture[]>;
  /** User id → the job-seeker profiles the user submitted, newest first. */
  ownSeekers: Map<number, VacancyFixture[]>;
  /** Matrimonial profiles submitted during the run, awaiting approval (never listed). */
  matrimonialSubmissions: MatrimonialSubmission[];
  /** The blood donors, newest first; a registration is listed at once. */
  bloodDonors: DonorFixture[];
  /** Every secret the server handed out or received during the run, kept after it was used or its account
   *  deleted (the journeys' no-secret check looks for each): the secret → its kind. */
  secretsSeen: Map<string, SecretKind>;
}

export type SecretKind = 'a session token' | 'a reset token' | 'a device token';

export interface MatrimonialSubmission {
  userId: number;
  familyMemberId: number;
  body: Record<string, unknown>;
}

export function freshState(): DemoState {
  return {
    sessions: new Map(),
    users: DEMO_USERS.map(({ password, ...user }) => ({ ...user, passwordHash: hashPassword(password) })),
    deviceTokens: new Map(),
    families: structuredClone([...DEMO_FAMILIES, PENDING_FAMILY]),
    uploads: new Map(),
    cityEntries: structuredClone(CITY_ENTRIES),
    resetTokens: new Map(),
    ownBusinesses: new Map(Object.entries(structuredClone(OWN_BUSINESSES)).map(([id, list]) => [Number(id), list])),
    submissions: { professionals: [], karigar: [] },
    ownVacancies: new Map([[OWN_ENTRIES_USER_ID, structuredClone(OWN_VACANCIES)]]),
    ownSeekers: new Map([[OWN_ENTRIES_USER_ID, structuredClone(OWN_SEEKERS)]]),
    matrimonialSubmissions: [],
    bloodDonors: structuredClone(BLOOD_DONORS),
    secretsSeen: new Map(),
  };
}

/** The user id of a request's token, or undefined. */
export function userOf(state: DemoState, token: string | undefined): number | undefined {
  return token === undefined ? undefined : state.sessions.get(token);
}

/** A new random token: a bearer token or a one-time reset token. */
export function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/** A new random bearer token for the user. */
export function startSession(state: DemoState, userId: number): string {
  const token = randomToken();
  state.sessions.set(token, userId);
  state.secretsSeen.set(token, 'a session token');
  return token;
}
