import { BuildSettings } from '@/core/env/buildSettings';
import type { UrlLauncher } from '@/core/platform/launcher/UrlLauncher';
import { ignoreFailure } from '@/ui/widgets/snackbar/showFailure';

/** The number a device is asked about before a call: can it place calls at all? */
export const PROBE_CALL = 'tel:123';

/** The click-to-chat address of the assistant: Colombia's calling code, then the number as stored. */
export function chatLink(auxiliarTelefono: string, chatHost = BuildSettings.chatHost): string {
  const query = `phone=${encodeURIComponent(`57${auxiliarTelefono}`)}&text=${encodeURIComponent('')}`;
  return `${chatHost.replace(/\/+$/, '')}/send?${query}`;
}

/**
 * Asks the launcher whether the device places calls; when it does and the assistant has a phone,
 * calls it. Answers what the device said, which the card keeps.
 */
export async function llamarAuxiliar(
  launcher: UrlLauncher,
  auxiliarTelefono: string | null,
): Promise<boolean> {
  const hasCallSupport = await launcher.canOpenURL(PROBE_CALL);
  if (hasCallSupport && auxiliarTelefono !== null) {
    // Whether the call went through is the dialler's business: nothing is said either way.
    launcher.openURL(`tel:${auxiliarTelefono}`).catch(ignoreFailure);
  }
  return hasCallSupport;
}

/** Opens the chat with the assistant; false when the launcher could not open it. */
export async function escribirAuxiliar(launcher: UrlLauncher, auxiliarTelefono: string): Promise<boolean> {
  try {
    await launcher.openURL(chatLink(auxiliarTelefono));
    return true;
  } catch {
    return false;
  }
}
