/** One choice of a picker or sheet: the text shown and the value it stands for. */
export interface Option<V = unknown> {
  label: string;
  value: V;
}
