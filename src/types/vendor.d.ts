// redux-persist ships the typings of its React gate as an ambient module that nothing pulls in by itself.
/// <reference path="../../node_modules/redux-persist/types/integration/react.d.ts" />
/// <reference path="../../node_modules/redux-persist/types/types.d.ts" />
