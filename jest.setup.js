/* global jest */
// Native modules that jest-expo does not mock on its own.
require('react-native-gesture-handler/jestSetup');

// The store persists through SQLite's key-value store on native; Jest keeps it in memory.
jest.mock('expo-sqlite/kv-store', () => {
  const entries = new Map();
  return {
    Storage: {
      getItemAsync: async (key) => (entries.has(key) ? entries.get(key) : null),
      setItemAsync: async (key, value) => void entries.set(key, value),
      removeItemAsync: async (key) => void entries.delete(key),
    },
  };
});

// The safe-area provider waits for native insets before it draws; Jest has none.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Network state comes from a native module; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
