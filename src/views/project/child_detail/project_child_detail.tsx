/*
 * Fetches a sub-project by the route's id, reads it strictly and hands the entry to the shared
 * detail page, which draws rows and attachments from it.
 */
import { taskChildProjectDetailByIdGet } from '../../../apis/home';
import { AttachmentSection } from '../../../components/attachment_section';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows } from '../../../components/detail/rows';
import { detailRecord, useDetail } from '../../../components/detail/use_detail';
import { childDetailRows, readChildDetail } from './child_detail_reading';

/** One sub-project, read-only, under its parent's name. */
export function ProjectChildDetail() {
  // A falsy record is passed on unread. An error thrown by `readChildDetail` rejects this loader,
  // so no partial entry reaches the page.
  const { args, state } = useDetail('/project/child-detail', ['id'], async ({ id }) => {
    const d = detailRecord(await taskChildProjectDetailByIdGet(id));
    return d && readChildDetail(d);
  });
  return (
    <DetailPage title="项目详情" state={state}>
      {(e) => (
        <>
          <DetailRows rows={childDetailRows(e, args.pName ?? '')} />
          <AttachmentSection files={e.files} />
        </>
      )}
    </DetailPage>
  );
}
