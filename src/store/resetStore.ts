import { initialStoreData } from './initialStoreData';
import { initialPlanData } from './plan/createPlanActions';
import { useStore } from './useStore';

/** Puts every field back to its initial value; the actions stay as they are. */
export function resetStore(): void {
  useStore.setState({ ...initialStoreData(), ...initialPlanData() });
}
