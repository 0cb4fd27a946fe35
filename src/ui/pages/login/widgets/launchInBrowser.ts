import { Launcher } from '../../../../core/platform/launcher/launcher';

/** Opens `address` outside the app; fails when no application can take it. */
export async function launchInBrowser(address: string): Promise<void> {
  const launcher = Launcher.get();
  if (!(await launcher.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await launcher.openURL(address);
}
