import type http from 'node:http';

import { appLinkFiles } from '../../scripts/appLinkFiles.cjs';
import { sendText } from '../http/httpKit';

// The dealer's own pages beside the web edition: a sample privacy policy (the app links to it), and the two
// files of /.well-known/ that let the web edition's addresses open in the phone apps.

const PRIVACY_POLICY = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy — Korvessa Jewellers</title>
<style>
  body { margin: 0; font: 16px/1.55 system-ui, sans-serif; color: #1c2433; background: #f6f2ea; }
  header { background: #23395d; color: #fff; padding: 20px 24px; border-bottom: 3px solid #c5953a; }
  h1 { margin: 0; font-size: 22px; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 24px 40px; }
  h2 { font-size: 18px; color: #23395d; margin-top: 28px; }
  .sample { background: #fff4d6; border: 1px solid #c5953a; border-radius: 8px; padding: 10px 14px; }
</style>
</head>
<body>
<header><h1>Privacy Policy</h1></header>
<main>
<p class="sample">A sample page served by the dealer simulator. A dealer publishes its own policy and names
its address in the edition's <code>privacyPolicyUrl</code>.</p>
<h2>What the app collects</h2>
<ul>
<li>At the one-time registration: your name, your firm's name, your mobile number and your city.</li>
<li>When you send feedback: your name, phone number, e-mail address, the subject and your message.</li>
</ul>
<p>These are sent to Korvessa Jewellers only, to register you as a customer and to answer you. The app
does not track you, shows no advertising and shares nothing with advertisers or data brokers.</p>
<h2>Notifications</h2>
<p>To send you news and rate alerts the app receives messages through a push-messaging service, which
gives your phone an identifier for that purpose alone.</p>
<h2>What stays on your phone</h2>
<p>The app keeps the last rates and answers it showed, and whether you have registered, so that it opens
quickly and works without a connection. Removing the app removes them.</p>
<h2>Your choices</h2>
<p>To have your registration or feedback removed, write to the dealer at the address on the app's
Contact Us screen.</p>
</main>
</body>
</html>
`;

const WELL_KNOWN = '/.well-known/';

/** Answers the dealer's pages; false for any other path. */
export function handleDealerPage(res: http.ServerResponse, pathname: string, projectRoot: string): boolean {
  if (pathname === '/privacy-policy') {
    sendText(res, 200, 'text/html; charset=utf-8', PRIVACY_POLICY);
    return true;
  }
  if (!pathname.startsWith(WELL_KNOWN)) return false;
  const files = appLinkFiles(projectRoot);
  const name = pathname.slice(WELL_KNOWN.length);
  if (name !== 'assetlinks.json' && name !== 'apple-app-site-association') return false;
  // Both are JSON; Apple's file has no extension and must still be served as JSON.
  sendText(res, 200, 'application/json', files[name]);
  return true;
}
