import { agreementSiteBase } from '../login/page/clause/agreement_address';
import { Settings } from '../setting/settings';
import { hostsOf } from './web_url';

/**
 * The hosts "/webView" frames when a visit starts on it: the setting's list, or else the host of
 * the agreement site, the only pages the app itself links to on the web.
 */
export function webViewHosts(
  setting: string = Settings.webViewHosts,
  agreementBase: string = agreementSiteBase(
    Settings.apiBase,
    Settings.webPagePort,
    typeof location === 'undefined' ? '' : location.origin,
  ),
): string[] {
  const listed = hostsOf(setting);
  if (listed.length > 0 || !agreementBase) return listed;
  return hostsOf(new URL(agreementBase).host);
}
