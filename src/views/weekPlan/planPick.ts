/**
 * The search parameter that sends the suggestions screen to fill one day of the plan: the card chosen there
 * goes into that day's slot of the screen's meal type instead of the meal log.
 */
export const FOR_PLAN_DAY = 'planDay';
