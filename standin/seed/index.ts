import { readFileSync } from 'node:fs';
import { isJsonObject, type JsonObject } from '../json';

/** One agent who can sign in: the password and the session parts the login answers with. */
export interface SeedUser {
  password: string;
  profile: JsonObject;
  company: JsonObject;
}

/** A picture file served under the uploads folders. */
export interface SeedPicture {
  name: string;
  content_type: string;
  base64: string;
}

/** What the stand-in starts from: agents, records by entity name, picture files. */
export interface Seed {
  users: SeedUser[];
  kinds: Record<string, JsonObject[]>;
  pictures?: SeedPicture[];
}

export class SeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SeedError';
  }
}

/** The seed's user at `index`. */
export function seedUser(seed: Seed, index: number): SeedUser {
  const user = seed.users[index];
  if (user === undefined) throw new SeedError(`The seed has no user ${index}`);
  return user;
}

/** The first project in a user's profile. */
export function firstProject(user: SeedUser): JsonObject {
  const [project] = Array.isArray(user.profile.projects) ? user.profile.projects : [];
  if (!isJsonObject(project)) throw new SeedError(`User ${String(user.profile.id)} has no project`);
  return project;
}

function readSeedFile(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./${name}`, import.meta.url), 'utf8'));
}

/** The demo project, read afresh on every call so a reset never sees earlier changes. */
export function loadDemoSeed(): Seed {
  const reference = readSeedFile('reference.json');
  const records = readSeedFile('records.json');
  if (!isJsonObject(reference) || !isJsonObject(records)) {
    throw new SeedError('reference.json and records.json must hold one object each');
  }
  const seed = {
    users: readSeedFile('users.json'),
    kinds: { ...reference, ...records, listOfValues: readSeedFile('listOfValues.json') },
    pictures: readSeedFile('pictures.json'),
  };
  return checkedSeed(seed);
}

/** Refuses a seed of the wrong shape with a message that names the faulty part. */
export function checkedSeed(seed: unknown): Seed {
  if (!isJsonObject(seed)) throw new SeedError('A seed is an object');
  const { users, kinds, pictures } = seed;
  if (!Array.isArray(users)) throw new SeedError('seed.users must be a list');
  users.forEach((user, i) => {
    if (
      !isJsonObject(user) ||
      typeof user.password !== 'string' ||
      !isJsonObject(user.profile) ||
      !isJsonObject(user.company) ||
      typeof user.profile.id !== 'string' ||
      typeof user.profile.mobile !== 'string'
    ) {
      throw new SeedError(
        `seed.users[${i}] needs a password, a profile with id and mobile, and a company`,
      );
    }
  });
  if (!isJsonObject(kinds)) throw new SeedError('seed.kinds must be an object');
  for (const [name, list] of Object.entries(kinds)) {
    if (!Array.isArray(list) || !list.every(isJsonObject)) {
      throw new SeedError(`seed.kinds.${name} must be a list of objects`);
    }
  }
  if (pictures !== undefined) {
    if (!Array.isArray(pictures)) throw new SeedError('seed.pictures must be a list');
    pictures.forEach((picture, i) => {
      if (
        !isJsonObject(picture) ||
        typeof picture.name !== 'string' ||
        typeof picture.content_type !== 'string' ||
        typeof picture.base64 !== 'string'
      ) {
        throw new SeedError(`seed.pictures[${i}] needs a name, a content_type and base64`);
      }
    });
  }
  return seed as unknown as Seed;
}
