// The two files a dealer's web host serves under /.well-known/ so that the web edition's addresses open in
// the phone apps: Android's Digital Asset Links (which app, signed with which keys, may take the host's
// links) and Apple's app-site association (which app of which team). Made from the dealer's edition; the
// simulator serves them, and a dealer's host copies them.
const { readEdition } = require('./readEdition.cjs');

function appLinkFiles(projectRoot) {
  const edition = readEdition(projectRoot).settings;
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: edition.androidPackage,
        sha256_cert_fingerprints: [...edition.androidCertificateFingerprints],
      },
    },
  ];
  // Every address of the host is the web edition's, so every one may open the app (an address the app
  // does not know opens its first screen).
  const appSiteAssociation = {
    applinks: {
      details: [
        {
          appIDs: edition.appleTeamId ? [`${edition.appleTeamId}.${edition.iosBundleId}`] : [],
          components: [{ '/': '/*' }],
        },
      ],
    },
  };
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks, null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(appSiteAssociation, null, 2)}\n`,
  };
}

module.exports = { appLinkFiles };
