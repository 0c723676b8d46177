/** The phones' apps carry their code with them: there is no shell to keep for a start without a network. */
export function registerOfflineShell(): void {}
