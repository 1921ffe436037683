// findBy*/waitFor wait up to this long: on a cold cache the first render of a lazy screen (and the
// list code it loads) is transformed on the spot.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
