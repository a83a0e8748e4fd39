/*
 * Checks which hosts cleartextHosts picks out of a build's settings, one table row per kind of
 * build or value.
 */
import { cleartextHosts } from './cleartextPlugin';
import { demoSettings } from './settingsForms';

describe('cleartextHosts', () => {
  it.each([
    ['the demo defaults: the content and the players', demoSettings(), ['127.0.0.1']],
    ['https only, as a store build', { A: 'https://content.example.com', B: 'https://players.example.net' }, []],
    ['an IPv6 loopback, named without brackets', { A: 'http://[::1]:8080', B: 'http://[::1]:9000/x' }, ['::1']],
    ['values that are no address', { A: '1234567890123', B: '?a=1&w=2', C: '' }, []],
  ])('%s', (_case, settings, hosts) => {
    expect(cleartextHosts(settings)).toEqual(hosts);
  });
});
