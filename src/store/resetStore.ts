import { initialStoreData } from './initialStoreData';
import { forgetMealTypesReadWithStart } from './mealTypesReadWithStart';
import { initialPlanData } from './plan/planAtStart';
import { useStore } from './useStore';

/** Puts every field back to its initial value; the actions stay as they are. */
export function resetStore(): void {
  forgetMealTypesReadWithStart();
  useStore.setState({ ...initialStoreData(), ...initialPlanData() });
}
