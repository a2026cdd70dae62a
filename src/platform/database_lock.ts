/** The Web Lock the database worker holds for as long as it has the file open; one page at a time. */
export function databaseLockName(path: string): string {
  return `veltaro-db:${path}`;
}
