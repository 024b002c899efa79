/** Fetches the code of the pages next to the shell: the phone's bundle holds every page. */
export function prefetchShellPages(): void {}

/** Fetches the login page's code: the phone's bundle holds it. */
export function prefetchLoginPage(): void {}
