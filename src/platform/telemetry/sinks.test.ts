/*
 * Sends records through both sinks to the demo server and compares them with what it collected.
 * The sinks' methods return nothing to await, so each test asks the server again and again until
 * the expected records are in.
 */
import { waitFor } from '@testing-library/react-native';
import { withDemoServer } from '../../../jest/demoServer';
import { analyticsSinkFor, crashSinkFor } from './sinks';

const demo = withDemoServer();
/**
 * Separate posts may arrive in any order, so both sides are sorted as JSON text. Key order counts
 * in that text: the expected records name their keys in the order the sinks build them.
 */
const byText = (records: Record<string, string>[]) =>
  records.map((record) => JSON.stringify(record)).sort((a, b) => a.localeCompare(b));

describe('the collector sinks', () => {
  it('post the screens’ analytics records as the screens made them', async () => {
    const sink = analyticsSinkFor(`${demo.url}/_demo/analytics`);
    sink?.screen('Home', 'Home');
    sink?.event('Home');
    sink?.screen('Trending_Tab', 'Trending_Tab');
    sink?.screen('Video_page', 'Video_page');
    sink?.event('Video_page');
    await waitFor(async () =>
      expect(byText(await demo.analytics())).toEqual(
        byText([
          { kind: 'screen', name: 'Home', screenClass: 'Home' },
          { kind: 'event', name: 'Home' },
          { kind: 'screen', name: 'Trending_Tab', screenClass: 'Trending_Tab' },
          { kind: 'screen', name: 'Video_page', screenClass: 'Video_page' },
          { kind: 'event', name: 'Video_page' },
        ]),
      ),
    );
  });

  // A thrown text has no name of its own, so 'a plain text' is recorded under the name 'Error'.
  // The cause 'rejection' becomes the kind 'unhandledrejection'.
  it('post handled and uncaught errors with their kind, name and message, whatever was thrown', async () => {
    const sink = crashSinkFor(`${demo.url}/_demo/crashes`);
    sink?.handled(new RangeError('out of range'));
    sink?.uncaught(new TypeError('not a function'), 'error');
    sink?.uncaught('a plain text', 'rejection');
    await waitFor(async () =>
      expect(byText(await demo.crashes())).toEqual(
        byText([
          { kind: 'error', name: 'RangeError', message: 'out of range' },
          { kind: 'uncaught', name: 'TypeError', message: 'not a function' },
          { kind: 'unhandledrejection', name: 'Error', message: 'a plain text' },
        ]),
      ),
    );
  });

  // This null is why the calls above are written with "?.".
  it('are none when the build names no collector', () => {
    expect([analyticsSinkFor(''), crashSinkFor('')]).toEqual([null, null]);
  });
});
