/*
 * Checks that a repeated address makes the application store answer null instead of throwing, with
 * letter case ignored, each time on an in-memory database. The second test repeats the check with
 * module copies loaded apart from the ones imported here, since recognising the constraint error
 * must not depend on which copy loaded the driver first.
 */
import { IN_MEMORY, openDatabase } from '../db/database';
import { createApplicationStore } from './applications';

const application = (email: string) => ({
  first_name: 'Ірина',
  second_name: 'Коваль',
  birthday: '1990-05-01T00:00:00Z',
  email,
  phone: null,
  created_at: '2026-12-23T10:00:00.000Z',
});

type Modules = {
  database: typeof import('../db/database');
  applications: typeof import('./applications');
};

/** The store and its database from a fresh module registry, as a test runner gives each test file. */
function freshCopy(): Modules {
  let modules: Modules | undefined;
  // The callback runs at once, so `modules` is filled before the check below. Both modules are
  // required in the same callback so that they share one registry, and the store's own import of
  // the database resolves to the copy returned here.
  jest.isolateModules(() => {
    modules = {
      database: jest.requireActual('../db/database'),
      applications: jest.requireActual('./applications'),
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

describe('one application per address', () => {
  it('refuses a second application with the same address, in any case, without an error', () => {
    const store = createApplicationStore(openDatabase(IN_MEMORY));
    expect(store.create(application('twice@test.org'))).toEqual(expect.any(Number));
    expect(store.create(application('TWICE@test.org'))).toBeNull();
  });

  it('also when the driver was first loaded by another copy of the module', () => {
    // The first copy fixed the driver's error class; this one's class differs.
    openDatabase(IN_MEMORY).close();
    const { database, applications } = freshCopy();
    const store = applications.createApplicationStore(database.openDatabase(database.IN_MEMORY));
    expect(store.create(application('copy@test.org'))).toEqual(expect.any(Number));
    expect(store.create(application('copy@test.org'))).toBeNull();
  });
});
