import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];
type Queries = NonNullable<Manifest['queries']>[number];
type QueryIntent = { action?: { $: { 'android:name': string } }[]; data?: { $: Record<string, string> }[] };

const VIEW = 'android.intent.action.VIEW';

/** Whether the manifest lets the app ask if something opens `tel:` links. */
export function declaresCallQuery(manifest: Manifest): boolean {
  return (manifest.queries ?? []).some((queries) =>
    ((queries.intent ?? []) as QueryIntent[]).some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === VIEW) &&
        intent.data?.some((d) => d.$['android:scheme'] === 'tel'),
    ),
  );
}

/**
 * The tracking screen asks whether the phone places calls before it calls the on-board
 * assistant. From Android 11 on, the system answers no about any kind of link the manifest does
 * not list among its queries; this lists "tel" links.
 */
export const withCallQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    if (declaresCallQuery(manifest)) return modConfig;
    const intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'tel' } }] };
    const queries = (manifest.queries ??= []) as Queries[];
    if (queries.length === 0) queries.push({} as Queries);
    const first = queries[0] as Queries & { intent?: unknown[] };
    first.intent = [...(first.intent ?? []), intent];
    return modConfig;
  });
