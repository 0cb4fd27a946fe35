import { MemoryFileSystem } from '../../platform/files/MemoryFileSystem';
import { MemoryKeyStore } from '../../platform/secure_store/MemoryKeyStore';
import { UserDb } from './UserDb';

// The app's tests hand in memory files and keys; nothing of the device may be needed for that.
it('keeps the token in memory files, shared by every instance, and clears it', async () => {
  const deps = { files: new MemoryFileSystem(), keys: new MemoryKeyStore() };
  await new UserDb(deps).init();
  expect(await new UserDb(deps).getTokenUser()).toBeNull();
  await new UserDb(deps).setTokenUser('abc');
  expect(await new UserDb(deps).getTokenUser()).toBe('abc');
  const stored = [...deps.files.files.values()].map((bytes) => Buffer.from(bytes).toString('latin1'));
  expect(stored.join('')).not.toContain('abc');
  await new UserDb(deps).cleanTokenUser();
  expect(await new UserDb(deps).getTokenUser()).toBeNull();
});
