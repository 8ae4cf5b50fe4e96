export {
  clearPlanSlot,
  countPlanSlotsUsing,
  dropPlanSlotsBefore,
  eatPlanSlot,
  fillPlanSlots,
  getAllPlanSlots,
  keepPlanSlot,
  setPlanSlot,
  type EatenPlanSlot,
  type PlanFill,
} from './planRepository';
export { clearShoppingTicks, getShoppingTicks, setShoppingTick } from './shoppingTickRepository';
export { isPlanDay } from './planDay';
