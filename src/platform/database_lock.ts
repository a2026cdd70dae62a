/** The Web Lock the database worker holds for as long as it has the file open; one page at a time. */
export function databaseLockName(path: string): string {
  return `veltaro-db:${path}`;
}

/** Where the page that has the database open answers other pages of the app asking who has it. */
export function databaseHolderChannel(path: string): string {
  return `veltaro-db-holder:${path}`;
}
