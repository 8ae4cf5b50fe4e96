/** Every test worker runs in a zone with daylight-saving changes, so calendar-day rules meet them for real. */
module.exports = () => {
  process.env.TZ = 'Europe/Lisbon';
};
