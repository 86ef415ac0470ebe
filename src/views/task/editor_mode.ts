import type { EditorResult } from '../../routers/route_args';

/** What an editor's "type" asks for: a new record, a change of one, or (anything else) nothing. */
export type EditorMode = 'add' | 'edit';

export const modeOf = (type: unknown): EditorMode | null =>
  type === 'add' ? 'add' : type === 'edit' ? 'edit' : null;

/** The title bar: the add title only for "add". */
export const editorTitle = (type: unknown, add: string, edit: string): string =>
  type === 'add' ? add : edit;

/** What an editor hands back after its save: nothing after an add, 2 after an edit. */
export const savedResult = (mode: EditorMode): EditorResult | undefined => (mode === 'edit' ? 2 : undefined);

/** What an editor hands back from its "取消". */
export const CANCELLED: EditorResult = 1;
