/** A picked option: what is shown and the value behind it. */
export interface SelectEntry {
  label: string;
  id: unknown;
}
