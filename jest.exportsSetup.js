// An export test builds the whole app (or its service worker) in a process of its own, twice in some tests:
// on a loaded machine that takes far longer than a unit test may.
jest.setTimeout(240000);
