/*
 * Runs UserDb against files and keys held in memory. Nearly every step builds a new UserDb, so a
 * token read back must have come through the shared box, not from a field of one instance.
 */
import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import { setBoxPlatform } from '../box/storeRegistry';
import { UserDb } from './UserDb';

// The app's tests run without a device: memory files and keys, handed in or set for the process.
it('keeps the token in memory files, shared by every instance, and clears it', async () => {
  const deps = { files: new MemoryFileSystem(), keys: new MemoryKeyStore() };
  await new UserDb(deps).init();
  expect(await new UserDb(deps).getTokenUser()).toBeNull();
  await new UserDb(deps).setTokenUser('abc');
  expect(await new UserDb(deps).getTokenUser()).toBe('abc');
  // Latin-1 turns each byte into one character, so a token stored in clear would show up as "abc"
  // in the joined text.
  const stored = [...deps.files.files.values()].map((bytes) => Buffer.from(bytes).toString('latin1'));
  expect(stored.join('')).not.toContain('abc');
  await new UserDb(deps).cleanTokenUser();
  expect(await new UserDb(deps).getTokenUser()).toBeNull();
});

it('asks for start-up when nothing is handed in, and uses what start-up set', async () => {
  // Has to come before setBoxPlatform: the platform holds for the process, and once it is set init
  // finds its files and keys.
  await expect(new UserDb().init()).rejects.toThrow('The box store is not initialised');
  const files = new MemoryFileSystem();
  setBoxPlatform({ files, keys: new MemoryKeyStore(), home: '/documents' });
  await new UserDb().setTokenUser('abc');
  expect(await new UserDb().getTokenUser()).toBe('abc');
  expect([...files.files.keys()]).toEqual(['/documents/user.box']);
});
