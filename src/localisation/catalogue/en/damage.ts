export const damage = {};
