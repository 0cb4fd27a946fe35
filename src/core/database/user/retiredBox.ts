import type { RetiredFileSystem } from '@/core/platform/files/FileSystemLike';
import { UnreadableBoxError } from '../box/boxErrors';
import { boxPaths } from '../box/boxFiles';
import { BoxStore } from '../box/BoxStore';
import type { BoxKey, BoxValue } from '../box/values';

/** What an older build's box holds for the token store: the key's value, or the file when unreadable. */
export type RetiredBox =
  | { readonly kind: 'value'; readonly value: BoxValue | undefined }
  | { readonly kind: 'unreadable'; readonly bytes: Uint8Array };

/** Reads `key` of box `name` in the retired files, closing it again; null when there is no such box. */
export async function readRetiredBox(
  retired: RetiredFileSystem,
  home: string,
  name: string,
  key: BoxKey,
): Promise<RetiredBox | null> {
  if (!(await retired.present())) return null;
  const paths = boxPaths(retired, home, name);
  if (!(await retired.exists(paths.data)) && !(await retired.exists(paths.compaction))) {
    return { kind: 'value', value: undefined };
  }
  // A store of its own, so that closing it cannot close anything the app keeps open.
  const store = new BoxStore(retired, home);
  try {
    return { kind: 'value', value: (await store.openBox(name)).get(key) };
  } catch (e) {
    if (!(e instanceof UnreadableBoxError)) throw e;
    return { kind: 'unreadable', bytes: await retired.readAll(paths.data) };
  } finally {
    await store.close();
  }
}
