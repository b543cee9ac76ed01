// Native modules that jest-expo does not mock on its own.
require('react-native-gesture-handler/jestSetup');
