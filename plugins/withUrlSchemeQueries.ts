// Lets the app ask whether an installed app can open a URL scheme (the WhatsApp chat's "whatsapp:").
// Android 11 and later answer such a question with false unless the manifest names the scheme under
// <queries>; iOS answers false unless LSApplicationQueriesSchemes lists it.
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

type Props = { schemes: string[] };

const VIEW = 'android.intent.action.VIEW';

const withUrlSchemeQueries: ConfigPlugin<Props> = (config, { schemes }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = (scheme: string) =>
      intents.some(
        (intent) =>
          intent.action?.some((action) => action.$['android:name'] === VIEW) &&
          intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
    for (const scheme of schemes) {
      if (declared(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
    return mod;
  });
};

export default withUrlSchemeQueries;
