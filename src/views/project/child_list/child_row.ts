import { type Id, isRecord } from '../../../apis/reply';
import type { ArgsOf } from '../../../routers/route_args';
import { progressText, rowId, rowText } from '../project_item';

/** A row of the sub-project list. */
export interface ChildProjectItem {
  projectName: string;
  /** The progress as text, without "%". */
  progress: string;
  id: Id | null;
}

/** One element of the page's "content"; throws (dropping the page) on a name that is no text. */
export function toChildRow(raw: unknown): ChildProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    projectName: rowText(o.projectName, 'projectName'),
    progress: progressText(o.progressRate),
    id: rowId(o.id),
  };
}

/** The list's parent as read from its arguments. */
export interface ChildListParent {
  id: string;
  name: string;
  mainId: unknown;
}

export function readParent(args: Partial<ArgsOf<'/project/child-list'>>): ChildListParent {
  const id: unknown = args.id;
  return {
    // Every opener gives the id as text; another kind is still sent as its text.
    id: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '',
    name: typeof args.parentName === 'string' ? args.parentName : '',
    mainId: args.mainId,
  };
}

/** The request's "mainId": left out when the list was opened without one. */
export function mainIdParam(mainId: unknown): Id | null {
  return rowId(mainId);
}
