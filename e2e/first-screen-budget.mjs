// What the web build's first screen (the Create tab of a returning user) may wait
// for: the gzip bytes of every script fetched before it is drawn, as measured
// (journey first-screen-budget, `npm run bench:web`) plus 5 %. The journey fails
// past it. When the first screen gets lighter, lower the figure to the new size
// plus 5 %; a heavier one asks whether the code belongs after the first screen.
export const FIRST_SCREEN_SCRIPT_GZIP_BUDGET = 444_684; // measured 423_509 (31 Dec 2026)
