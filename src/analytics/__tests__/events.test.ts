/**
 * Checks the event tables and `eventFor` against settings that each test supplies. `buildWith`
 * puts the settings into `process.env`, loads a private copy of the module and then puts the
 * environment back, so the tests see the values that were read while the module loaded. The list
 * of names is written out by hand rather than taken from the module, so adding, dropping or moving
 * an event in the tables fails here until the list is changed too.
 */
type Events = typeof import('@/analytics/events');

const SETTINGS_ENV = {
  EXPO_PUBLIC_AMPLITUDE_API_KEY_DEV: 'd'.repeat(32),
  EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD: 'f'.repeat(32),
  EXPO_PUBLIC_ADJUST_TOKEN_ONBOARDING_COMPLETED: 'onb001',
  EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_SEEN: 'gar001',
};

/** Loads the tables afresh, as a build made with the given settings. */
function buildWith(env: Record<string, string | undefined>): Events {
  // A copy is needed because `Object.assign` below changes `process.env` in place.
  const saved = { ...process.env };
  // The last argument wins, so a test's own values override the defaults.
  Object.assign(process.env, SETTINGS_ENV, env);
  try {
    let events!: Events;
    // The callback runs before `isolateModules` returns, so `events` is set by the time it is
    // returned.
    jest.isolateModules(() => {
      events = require('@/analytics/events');
    });
    return events;
  } finally {
    process.env = saved;
  }
}

// The events the product reports, in its order, written out: the tables are checked against this.
const PRODUCT_EVENTS = [
  'FIRST_OPENED',
  'WELCOME_SEEN',
  'WELCOME_COMPLETED',
  'ONBOARDING_SEEN',
  'ONBOARDING_COMPLETED',
  'CREATE_PAGE_SEEN',
  'PHOTO_UPLOADED',
  'TEMPLATE_SELECTED',
  'PHOTO_CONFIRMATION_CONTINUE_CLICKED',
  'GARDEN_TYPE_SELECTION_SEEN',
  'GARDEN_TYPE_CONTINUE_CLICKED',
  'STYLE_SELECTION_SEEN',
  'STYLE_SELECTION_CONTINUE_CLICKED',
  'ELEMENT_SELECTION_SEEN',
  'ELEMENT_SELECTION_CONTINUE_CLICKED',
  'GARDEN_RESPONSE_SUCCESS',
  'GARDEN_HISTORY_SAVED',
  'GARDEN_SEEN',
  'GARDEN_GALLERY_SAVE_CLICKED',
  'GARDEN_GALLERY_SAVED',
];

describe('event tables', () => {
  it("list the product's events and name each by its key for Amplitude, Firebase and Meta", () => {
    const { AMPLITUDE_EVENTS, FIREBASE_EVENTS, META_EVENTS, ADJUST_EVENTS, EVENT_KEYS } = buildWith({});
    expect(EVENT_KEYS).toEqual(PRODUCT_EVENTS);
    const byKey = Object.fromEntries(PRODUCT_EVENTS.map((key) => [key, key]));
    for (const table of [AMPLITUDE_EVENTS, FIREBASE_EVENTS, META_EVENTS]) expect(table).toEqual(byKey);
    // Only the set of Adjust keys is compared, not their order. The spread keeps `sort` from
    // reordering the shared list.
    expect(Object.keys(ADJUST_EVENTS).sort()).toEqual([...PRODUCT_EVENTS].sort());
  });

  it('take the Adjust tokens from the settings, one token for both onboarding completions', () => {
    const { ADJUST_EVENTS } = buildWith({});
    expect(ADJUST_EVENTS.GARDEN_SEEN).toBe('gar001');
    expect(ADJUST_EVENTS.WELCOME_COMPLETED).toBe('onb001');
    expect(ADJUST_EVENTS.ONBOARDING_COMPLETED).toBe('onb001');
  });

  // Only `development` selects the key made of d's; an unknown or absent environment falls to the
  // production key.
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
    // `toEqual` treats an undefined member as absent, so this asks about the key itself.
    expect(eventFor('GARDEN_SEEN').amplitude).not.toHaveProperty('properties');
  });
});
