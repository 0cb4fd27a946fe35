import { Launcher } from '@/core/platform/launcher/launcher';
import { sl } from '@/core/registry/ServiceRegistry';

/** Opens `address` outside the app; fails when no application can take it. */
export async function launchInBrowser(address: string): Promise<void> {
  const launcher = sl.get(Launcher);
  if (!(await launcher.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await launcher.openURL(address);
}
