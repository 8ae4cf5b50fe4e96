import { create } from 'zustand';

import { createStoreState } from './createStoreState';
import type { StoreState } from './StoreState';

/** The one process-wide store; screens read it through narrow selectors. */
export const useStore = create<StoreState>()(createStoreState());
