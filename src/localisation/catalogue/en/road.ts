export const road = {};
