/**
 * Phones open SQLite natively in moments, so the database task starts with the other start-up tasks
 * (startDatabaseEarly.web.ts is the browser's form). Returns whether it has been started here.
 */
export function startDatabaseEarly(): boolean {
  return false;
}
