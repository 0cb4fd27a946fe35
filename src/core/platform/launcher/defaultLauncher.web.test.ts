/*
 * Runs the browser launcher against a fake window that logs each `open` and `assign` in order, so
 * the tests can check both the route an address takes and that nothing else was tried. Importing
 * the module also builds its default launcher from the global `window`, so the test environment
 * must define one.
 */
import { browserLauncher, type LaunchWindow } from './defaultLauncher.web';

/** A window that records what it was asked; `opens` says whether a new tab comes. */
function fakeWindow(opens: boolean) {
  const calls: string[] = [];
  // Starts as something other than null, so a null `opener` afterwards proves the launcher cleared
  // it.
  const tab = { opener: 'this page' as unknown };
  const win: LaunchWindow = {
    open: (url, target) => {
      calls.push(`open ${url} ${target}`);
      return opens ? tab : null;
    },
    location: { assign: (url) => void calls.push(`assign ${url}`) },
  };
  return { win, calls, tab };
}

describe('the browser launcher', () => {
  it('opens a web address once, in a new tab cut from this page', async () => {
    const { win, calls, tab } = fakeWindow(true);
    await browserLauncher(win).openURL('http://127.0.0.1:8484/__sandbox/chat/send?phone=57300');
    expect(calls).toEqual(['open http://127.0.0.1:8484/__sandbox/chat/send?phone=57300 _blank']);
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser refuses the new tab, and tries nothing else', async () => {
    const { win, calls } = fakeWindow(false);
    await expect(browserLauncher(win).openURL('https://velmo.example/')).rejects.toThrow('refused');
    // The one entry is the refused `open`; a fallback to `assign` would make it two.
    expect(calls).toHaveLength(1);
  });

  it.each(['tel:3206665544', 'mailto:ayuda@zumbeta.example'])(
    'hands %s to the system once, without a tab',
    async (url) => {
      const { win, calls } = fakeWindow(true);
      await browserLauncher(win).openURL(url);
      expect(calls).toEqual([`assign ${url}`]);
    },
  );

  it.each([
    ['tel:123', true],
    ['https://x.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('says whether it can open %s', async (url, can) => {
    const launcher = browserLauncher(fakeWindow(true).win);
    expect(await launcher.canOpenURL(url)).toBe(can);
    // `openURL` tests the scheme itself, so `javascript:alert(1)` rejects before reaching `open`
    // or `assign`, even for callers that skip `canOpenURL`.
    if (!can) await expect(launcher.openURL(url)).rejects.toThrow();
  });
});
