/*
 * Loads one main project by the route's id, reads the reply into an entry and draws that entry as
 * rows, attachments and timeline.
 */
import { taskProjectDetailByIdGet } from '../../../apis/home';
import { AttachmentSection } from '../../../components/attachment_section';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows } from '../../../components/detail/rows';
import { detailRecord, useDetail } from '../../../components/detail/use_detail';
import { ProcessStep } from '../../../components/process_step';
import { projectDetailRows, readProjectDetail } from './project_detail_reading';

/** One main project, read-only: its rows, attachments and the approval timeline. */
export function ProjectCreateProjectDetail() {
  const { state } = useDetail('/project/create-project-detail', ['id'], async ({ id }) => {
    // A reply without a record passes through as empty and ends in "暂无数据", whereas an error thrown
    // while reading, for example for a missing client, ends in "加载失败".
    const d = detailRecord(await taskProjectDetailByIdGet(id));
    return d && readProjectDetail(d);
  });
  return (
    <DetailPage title="项目详情" state={state}>
      {(e) => (
        <>
          <DetailRows rows={projectDetailRows(e)} />
          <AttachmentSection files={e.files} />
          <ProcessStep list={e.steps} />
        </>
      )}
    </DetailPage>
  );
}
