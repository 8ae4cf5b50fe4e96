/** On a phone one app process owns the database file: there is nobody to wait for. */
export function holdDatabaseLock(_name: string, _onWaiting: () => void): Promise<void> {
  return Promise.resolve();
}
