/** A phone shows no page title: nothing to set. */
export function setPageTitle(_title: string): void {}
