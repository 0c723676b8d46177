// iOS refuses plain http (App Transport Security) except for the hosts listed as exceptions. The dealer's
// servers that the app reaches over http get an exception each, for exactly that host; nothing else is opened.
// An edition whose servers all use https keeps no exception at all: not even the project template's plain
// http to local network names (NSAllowsLocalNetworking), nor one for localhost.
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

type Props = { hosts: string[] };

type TransportSecurity = {
  NSExceptionDomains?: Record<string, Record<string, boolean>>;
  [key: string]: unknown;
};

const withPlainHttpHosts: ConfigPlugin<Props> = (config, { hosts }) =>
  withInfoPlist(config, (mod) => {
    if (hosts.length === 0) {
      const template = mod.modResults.NSAppTransportSecurity as TransportSecurity | undefined;
      if (template) {
        delete template.NSAllowsLocalNetworking;
        delete template.NSExceptionDomains?.localhost;
        if (template.NSExceptionDomains && Object.keys(template.NSExceptionDomains).length === 0) {
          delete template.NSExceptionDomains;
        }
      }
      return mod;
    }
    const security = { ...(mod.modResults.NSAppTransportSecurity as TransportSecurity | undefined) };
    const exceptions = { ...security.NSExceptionDomains };
    for (const host of hosts) {
      exceptions[host] = { ...exceptions[host], NSExceptionAllowsInsecureHTTPLoads: true };
    }
    mod.modResults.NSAppTransportSecurity = { ...security, NSExceptionDomains: exceptions };
    return mod;
  });

export default withPlainHttpHosts;
