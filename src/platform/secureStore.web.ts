import type { SecureStore } from './secureStore.types';
import { createMemoryStorage } from './storage.memory';

export type { SecureStore } from './secureStore.types';

// Browser storage can be read by any script on the origin and outlives the session, so a
// credential is kept only as long as the page is open.
export const secureStore: SecureStore = createMemoryStorage();
