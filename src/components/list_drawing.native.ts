// Phones draw a page as it comes, with the list's usual window.
export function commitPage(change: () => void): void {
  change();
}

export const LIST_WINDOW_SIZE = 11;
