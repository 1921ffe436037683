/* eslint-disable @typescript-eslint/no-require-imports */
const full = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
const trimmed = require('../AnimatedWithoutLists').default;

describe('the web Animated without list components', () => {
  it("has every member of react-native-web's Animated but FlatList and SectionList, the same ones", () => {
    const expected = Object.keys(full).filter((k) => k !== 'FlatList' && k !== 'SectionList');
    expect(Object.keys(trimmed).sort()).toEqual(expected.sort());
    // `toBe` compares by identity, so a wrapped or second copy of a member fails even if it
    // behaves the same. Line order is no matter: both key lists are sorted first.
    for (const key of expected) expect(trimmed[key]).toBe(full[key]);
  });
});
