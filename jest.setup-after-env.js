// findBy*/waitFor wait up to this long: on a cold cache the first render of a lazy screen (and the
// list code it loads) is transformed on the spot, which took up to 6 s on a loaded machine.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20000 });

// The query cache tells screens about new answers in a microtask (not a zero time-out), so that an
// awaited act() sees them as a person would after the reply; a promise, since fake timers also fake
// queueMicrotask. Each test starts with an empty cache.
const { notifyManager } = require('@tanstack/react-query');
const { queryClient } = require('@/core/query/client');

notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));
afterEach(() => queryClient.clear());

// Lazily loaded screens get the hidden-character check with their chunk (lazyScreen); tests of the
// rules they use, called without a screen, get it here.
const { provideHiddenCharacterCheck } = require('@/core/text/humanText');
provideHiddenCharacterCheck(require('@/core/text/hiddenCharacters').hasHiddenCharacters);
