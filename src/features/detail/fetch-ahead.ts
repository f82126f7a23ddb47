// On a device the whole bundle is at hand: nothing to preload.
export {};
