// Faults the journeys provoke in the page itself: a content server that never
// answers, and a storage that refuses to keep the history.

/** Holds every request for the remote settings unanswered until `release()`. */
export async function stallContentServer(page) {
  const held = [];
  const matcher = (url) => url.pathname.endsWith('/items/App_Info');
  const handler = (route) => {
    held.push(route);
  };
  await page.route(matcher, handler);
  return {
    held,
    async release() {
      await page.unroute(matcher, handler);
      // Requests already given up by the app are gone; the others may go on.
      await Promise.allSettled(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Makes every write of the "history" entry throw as a full browser storage does. */
export async function refuseHistoryWrites(page) {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refuseHistory(key, value) {
      if (key === 'history') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
}

/** A stored design whose generated picture address serves nothing. */
export function storedDesign(id, { generatedImage, promptImage }) {
  return {
    id,
    promptText:
      "Make this house's garden like a 'house' garden in 'modern' design style. Don't add anything extra besides these.",
    promptImage,
    generatedImage,
    gardenType: 'HOUSE',
    designStyle: 'MODERN',
    createdAt: 1_767_000_000_000,
  };
}
