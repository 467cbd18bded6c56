/*
 * Checks where the frame list comes from: a setting that lists hosts wins, otherwise the agreement
 * address gives its host and port. A setting of blanks lists nothing, so it falls back as well.
 */
import { webViewHosts } from './web_view_hosts';

describe('webViewHosts', () => {
  it.each([
    [
      'the setting when it lists hosts',
      'a.example,b.example:8443',
      'https://agree.example:168',
      ['a.example', 'b.example:8443'],
    ],
    ['the agreement host by default', '', 'https://agree.example:168', ['agree.example:168']],
    ['the agreement host served under the app', ' ', 'http://127.0.0.1:4799/static', ['127.0.0.1:4799']],
    ['nothing without either', '', '', []],
  ])('gives %s', (_name, setting, agreementBase, hosts) => {
    expect(webViewHosts(setting, agreementBase)).toEqual(hosts);
  });
});
