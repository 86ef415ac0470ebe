/** Phones reload a list by pulling it down; no extra control is shown. */
export function ReloadControl(_props: { onReload: () => void }) {
  return null;
}
