import { type Fields, recordsOf, textOf } from '../../../apis/reply';
import type { ArgsOf } from '../../../routers/route_args';

/** One document of the list: its id, its template's name, and its fields as JSON text. */
export interface DocumentRow {
  compenId: string;
  templateId: string;
  template: string;
}

/** The template as the server holds it; a list sent as JSON itself is written back as text. */
function templateText(value: unknown): string {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? JSON.stringify(value) : '';
}

export function documentRow(row: Fields): DocumentRow {
  return {
    compenId: textOf(row.compen_id),
    templateId: textOf(row.compen_template_id),
    template: templateText(row.compen_template_value),
  };
}

/** The rows of "data"."file_list"; none when it is missing. */
export function documentRows(data: { file_list?: unknown } | null | undefined): DocumentRow[] {
  return recordsOf(data?.file_list).map(documentRow);
}

/**
 * The document form's arguments. The template goes as it is stored: the form reads it as JSON
 * first, so escaped quotes inside its texts survive.
 */
export function fileFormArgs(row: DocumentRow, ownerId: string | undefined): ArgsOf<'/task/file-form'> {
  return {
    compen_template_id: row.templateId,
    compen_id: row.compenId,
    title: row.templateId,
    owner_id: ownerId ?? '',
    template: row.template,
  };
}
