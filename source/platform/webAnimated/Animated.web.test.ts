// The web's Animated: its flat list is made on first use, so loading Animated
// (every page start does) runs none of the virtualised lists' code.
const mockMadeFlatList = jest.fn();
// The factory runs when the list's module is first required, not when this call is made, so the
// counter shows whether Animated has asked for the list yet.
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', () => {
  mockMadeFlatList();
  return { __esModule: true, default: 'the animated flat list' };
});

describe("the web's Animated", () => {
  beforeEach(() => {
    // Without an empty registry, a list made in one test would still be cached in the next, whose
    // own ask would not be counted.
    jest.resetModules();
    mockMadeFlatList.mockClear();
  });

  const load = () => (require('./Animated.web') as { default: Record<string, unknown> }).default;

  test('loads without making its flat list, and makes it once when asked for', () => {
    const Animated = load();
    expect(typeof Animated.timing).toBe('function');
    expect(typeof Animated.createAnimatedComponent).toBe('function');
    expect(Animated.View).toBeTruthy();
    expect(mockMadeFlatList).not.toHaveBeenCalled();
    expect(Animated.FlatList).toBe('the animated flat list');
    expect(Animated.FlatList).toBe('the animated flat list');
    expect(mockMadeFlatList).toHaveBeenCalledTimes(1);
  });

  test('a copy of it holds the flat list; asking for the section list says how to make one', () => {
    const Animated = load();
    // A spread reads the enumerable getters, so this makes the flat list, and it would throw here
    // if the section list's getter were enumerable too.
    expect({ ...Animated }.FlatList).toBe('the animated flat list');
    expect(() => Animated.SectionList).toThrow('Animated.createAnimatedComponent(SectionList)');
  });
});
