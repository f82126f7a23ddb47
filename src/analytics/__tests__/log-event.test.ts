/*
 * Checks how `logEvent` spreads one event over the four analytics services. The client modules are
 * replaced by mocks that write their service's name into `calls`, which makes the order and the
 * set of services reached visible. Before each test the log store, the call list and the mocks are
 * reset, so the tests don't depend on one another. Error lines are read back from the log store
 * rather than from the console.
 */
import { trackAdjustEvent } from '@/analytics/clients/adjust';
import { trackAmplitudeEvent } from '@/analytics/clients/amplitude';
import { logFirebaseEvent } from '@/analytics/clients/firebase';
import { logMetaEvent } from '@/analytics/clients/meta';
import type { EventSpec } from '@/analytics/events';
import { logEvent } from '@/analytics/log-event';
import { logs$ } from '@/logger';

// Jest's Babel plugin lifts these mocks above the imports, so the clients imported at the top are
// already the mocks.
jest.mock('@/analytics/clients/amplitude', () => ({ trackAmplitudeEvent: jest.fn() }));
jest.mock('@/analytics/clients/adjust', () => ({ trackAdjustEvent: jest.fn() }));
jest.mock('@/analytics/clients/meta', () => ({ logMetaEvent: jest.fn() }));
jest.mock('@/analytics/clients/firebase', () => ({ logFirebaseEvent: jest.fn() }));

const clients = {
  amplitude: jest.mocked(trackAmplitudeEvent),
  adjust: jest.mocked(trackAdjustEvent),
  meta: jest.mocked(logMetaEvent),
  firebase: jest.mocked(logFirebaseEvent),
};
type Service = keyof typeof clients;

/**
 * The `properties` key is present in each member even when no argument is given; its value is then
 * undefined.
 */
const full = (properties?: Record<string, unknown>): EventSpec => ({
  amplitude: { eventKey: 'GARDEN_SEEN', properties },
  adjust: { eventKey: 'tok123', properties },
  meta: { eventKey: 'GARDEN_SEEN', properties },
  firebase: { eventKey: 'GARDEN_SEEN', properties },
});

async function loggedLines(): Promise<string[]> {
  // Gives promise callbacks that are already queued a turn to finish, so lines logged from them
  // are in the store before it is read.
  await new Promise((resolve) => setImmediate(resolve));
  return logs$.get().map((record) => record.msg);
}

let calls: Service[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logs$.set([]);
  calls = [];
  for (const [service, client] of Object.entries(clients) as [Service, jest.Mock][]) {
    // The reset also removes a throwing implementation left by an earlier failure test.
    client.mockReset().mockImplementation(() => {
      calls.push(service);
    });
  }
});

describe('logEvent', () => {
  it('calls the services in the order Amplitude, Adjust, Meta, Firebase', () => {
    logEvent(full());
    expect(calls).toEqual(['amplitude', 'adjust', 'meta', 'firebase']);
  });

  it('reaches only the services whose member is present', () => {
    logEvent({ adjust: { eventKey: 'tok123' }, firebase: { eventKey: 'GARDEN_SEEN' } });
    expect(calls).toEqual(['adjust', 'firebase']);
  });

  it('hands the properties unchanged to Amplitude and Firebase and only texts and numbers to Meta', () => {
    const properties = {
      gardenType: 'House',
      designStyle: undefined,
      count: 3,
      empty: null,
      flag: true,
      list: ['a'],
      nested: { a: 1 },
    };
    logEvent(full(properties));

    // This compares by value, so it holds for a copy as well as for the same object.
    expect(clients.amplitude).toHaveBeenCalledWith('GARDEN_SEEN', properties);
    expect(clients.firebase).toHaveBeenCalledWith('GARDEN_SEEN', properties);
    // Firebase gets its own copy, so the caller's record is never shared with the client.
    expect(clients.firebase.mock.calls[0][1]).not.toBe(properties);
    // Of the seven members only the text `House` and the number 3 remain; undefined, null, the
    // boolean, the list and the nested record are dropped.
    expect(clients.meta).toHaveBeenCalledWith('GARDEN_SEEN', { gardenType: 'House', count: 3 });
  });

  it('keeps absent properties absent for Amplitude and sends empty records to Meta and Firebase', () => {
    logEvent(full());
    expect(clients.amplitude).toHaveBeenCalledWith('GARDEN_SEEN', undefined);
    expect(clients.meta).toHaveBeenCalledWith('GARDEN_SEEN', {});
    expect(clients.firebase).toHaveBeenCalledWith('GARDEN_SEEN', {});
  });

  it('gives Adjust the token alone, whatever properties come with it', () => {
    logEvent(full({ gardenType: 'House' }));
    // Comparing the whole argument list also rules out a second argument, which
    // `toHaveBeenCalledWith` on the token would report less directly.
    expect(clients.adjust.mock.calls).toEqual([['tok123']]);
  });

  it.each<[Service, string]>([
    ['amplitude', 'Error tracking amplitude event'],
    ['adjust', 'Error tracking adjust event'],
    ['meta', 'Error tracking meta event'],
    ['firebase', 'Error tracking firebase event'],
  ])('logs a failing %s call and still calls every other service', async (failing, line) => {
    // This replaces the recording implementation, so the failing service never enters `calls`; the
    // filter below leaves it out of the expected order for that reason.
    clients[failing].mockImplementation(() => {
      throw new Error('client exploded');
    });

    expect(() => logEvent(full())).not.toThrow();

    expect(calls).toEqual((['amplitude', 'adjust', 'meta', 'firebase'] as Service[]).filter((s) => s !== failing));
    const errors = (await loggedLines()).filter((msg) => msg.includes('Error tracking'));
    // The one-element list demands a single error line, holding both the service's text and the
    // message of the thrown error.
    expect(errors).toEqual([expect.stringMatching(new RegExp(`${line}.*client exploded`))]);
  });
});
