// Android release builds are signed with the dealer's own upload key, never with the template's debug key
// (a store refuses that, and anyone holding the template could sign an update with it). The key stays out
// of the repository: the machine that builds names it in its environment, or EAS Build signs with the
// credentials the dealer keeps there. Without either, a release build comes out unsigned.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** The environment variables of a local release build. */
const UPLOAD_KEY_VARIABLES = {
  keystore: 'ANDROID_UPLOAD_KEYSTORE',
  keystorePassword: 'ANDROID_UPLOAD_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
} as const;

const MARK = "// The dealer's upload key";

const { keystore, keystorePassword, keyAlias, keyPassword } = UPLOAD_KEY_VARIABLES;

// Read when Gradle runs, not when the project is generated: the generated files never hold the key's
// passwords. A keystore named without its passwords stops the build rather than sign with something else.
const RELEASE_SIGNING = `
        ${MARK}: a keystore file (absolute, or relative to the repository) and its
        // passwords, from the environment of the machine that builds. EAS Build fills this in from its own
        // credentials.
        release {
            def uploadKeystore = System.getenv('${keystore}')
            if (uploadKeystore) {
                def missing = ['${keystorePassword}', '${keyAlias}', '${keyPassword}'].findAll { !System.getenv(it) }
                if (!missing.isEmpty()) {
                    throw new GradleException("${keystore} is set, but not " + missing.join(', '))
                }
                def keystoreFile = new File(uploadKeystore).isAbsolute() ? new File(uploadKeystore) : new File(rootDir.parentFile, uploadKeystore)
                if (!keystoreFile.exists()) {
                    throw new GradleException("${keystore} names " + keystoreFile + ", which does not exist")
                }
                storeFile keystoreFile
                storePassword System.getenv('${keystorePassword}')
                keyAlias System.getenv('${keyAlias}')
                keyPassword System.getenv('${keyPassword}')
            }
        }`;

/** The release build type's signing line in the template, which names the debug key. */
const TEMPLATE_RELEASE_SIGNING =
  /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /\n(\s*)signingConfigs\s*\{/;
  if (!signingConfigs.test(gradle) || !TEMPLATE_RELEASE_SIGNING.test(gradle)) {
    throw new Error(
      "withReleaseSigning: android/app/build.gradle no longer has the template's signingConfigs and release " +
        'build type; the release signing must be set by hand',
    );
  }
  return gradle
    .replace(
      /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see \S+\./,
      '',
    )
    .replace(signingConfigs, (line) => `${line}${RELEASE_SIGNING}`)
    .replace(
      TEMPLATE_RELEASE_SIGNING,
      (_whole, before: string) =>
        `${before}// Only ever the dealer's key; without one the release is left unsigned.\n` +
        `            signingConfig signingConfigs.release.storeFile ? signingConfigs.release : null`,
    );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: android/app/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
