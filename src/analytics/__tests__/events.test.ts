type Events = typeof import('@/analytics/events');

const SETTINGS_ENV = {
  EXPO_PUBLIC_AMPLITUDE_API_KEY_DEV: 'd'.repeat(32),
  EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: 'f'.repeat(32),
  EXPO_PUBLIC_ADJUST_TOKEN_ONBOARDING_COMPLETED: 'onb001',
  EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_SEEN: 'gar001',
};

/** Loads the tables afresh, as a build made with the given settings. */
function buildWith(env: Record<string, string | undefined>): Events {
  const saved = { ...process.env };
  Object.assign(process.env, SETTINGS_ENV, env);
  try {
    let events!: Events;
    jest.isolateModules(() => {
      events = require('@/analytics/events');
    });
    return events;
  } finally {
    process.env = saved;
  }
}

describe('event tables', () => {
  it('name every event by its key for Amplitude, Firebase and Meta', () => {
    const { AMPLITUDE_EVENTS, FIREBASE_EVENTS, META_EVENTS, EVENT_KEYS } = buildWith({});
    const identity = Object.fromEntries(EVENT_KEYS.map((key) => [key, key]));
    for (const table of [AMPLITUDE_EVENTS, FIREBASE_EVENTS, META_EVENTS]) expect(table).toEqual(identity);
  });

  it('take the Adjust tokens from the settings, one token for both onboarding completions', () => {
    const { ADJUST_EVENTS } = buildWith({});
    expect(ADJUST_EVENTS.GARDEN_SEEN).toBe('gar001');
    expect(ADJUST_EVENTS.WELCOME_COMPLETED).toBe('onb001');
    expect(ADJUST_EVENTS.ONBOARDING_COMPLETED).toBe('onb001');
  });

  it.each([
    ['development', 'd'.repeat(32)],
    ['production', 'f'.repeat(32)],
    ['staging', 'f'.repeat(32)],
    [undefined, 'f'.repeat(32)],
  ])('choose the Amplitude key for ENVIRONMENT %s', (environment, key) => {
    expect(buildWith({ EXPO_PUBLIC_ENVIRONMENT: environment }).AMPLITUDE_API_KEY).toBe(key);
  });
});

describe('eventFor', () => {
  it('fills all four members from their tables with the same properties', () => {
    const { eventFor } = buildWith({});
    const properties = { WHERE: 'history' };
    expect(eventFor('GARDEN_SEEN', properties)).toEqual({
      amplitude: { eventKey: 'GARDEN_SEEN', properties },
      adjust: { eventKey: 'gar001', properties },
      firebase: { eventKey: 'GARDEN_SEEN', properties },
      meta: { eventKey: 'GARDEN_SEEN', properties },
    });
    expect(eventFor('GARDEN_SEEN').amplitude).not.toHaveProperty('properties');
  });
});
