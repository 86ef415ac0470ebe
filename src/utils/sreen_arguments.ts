/** The single argument object of every route: one map of named values. */
export class ScreenArguments {
  constructor(readonly map: Readonly<Record<string, unknown>> = {}) {}
}

/** A picked staff member. */
export interface StuffEntry {
  nickName: string;
  id: number | string;
}
