// The web host answers a same-origin POST here with `Clear-Site-Data: "storage"`.
export const CLEAR_SITE_STORAGE_PATH = '/clear-site-storage';

const PROBE_DATABASE = 'site-storage-probe';
const PROBE_WAIT_MS = 25;
const PROBE_TRIES = 40;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** One write read back through a new connection, with the first one kept open a moment: false if the browser closed either. */
async function probeHolds(): Promise<boolean> {
  const open = indexedDB.open(PROBE_DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('probe');
  let closed = false;
  try {
    const db = await request(open);
    db.onclose = () => (closed = true);
    const tx = db.transaction('probe', 'readwrite');
    tx.objectStore('probe').put(1, 'probe');
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onabort = () => reject(tx.error);
    });
    await new Promise((resolve) => setTimeout(resolve, PROBE_WAIT_MS));
    const again = await request(indexedDB.open(PROBE_DATABASE));
    const read = await request(again.transaction('probe').objectStore('probe').get('probe'));
    again.close();
    db.close();
    return !closed && read === 1;
  } catch {
    return false;
  }
}

/**
 * The browser may still be closing connections for a few milliseconds after the wiping answer
 * arrives, even ones opened after it; nothing is written until a probe survives.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < PROBE_TRIES && !(await probeHolds()); i++);
  await new Promise<void>((resolve) => {
    const req = indexedDB.deleteDatabase(PROBE_DATABASE);
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}

/**
 * Has the browser erase everything this origin keeps (IndexedDB and local storage). Deleting an
 * IndexedDB database leaves its values in the browser's own database files until the browser
 * happens to compact them, which may be never; the standard `Clear-Site-Data` answer is the one way
 * a page can have them dropped. Local storage holds nothing secret (the push device id), so what
 * it held is put back. Resolves with whether the host took the request; the browser keeps the
 * header to itself, so whether storage really went is for the caller to look at.
 */
export async function wipeSiteStorage(): Promise<boolean> {
  const kept = Object.entries(localStorage);
  try {
    const answer = await fetch(new URL(CLEAR_SITE_STORAGE_PATH, location.origin), {
      method: 'POST',
      cache: 'no-store',
    });
    if (!answer.ok) return false;
  } catch {
    return false;
  }
  await settle();
  for (const [key, value] of kept) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  return true;
}
