/*
 * Creates a main project from a form with a single POST. The company, auditor and manager ids are
 * wrapped as { id } objects, with null standing in for a missing id, and the remaining values are
 * copied by name or added through siteFields. Nothing is kept after the call.
 */
import { type ApiResponse, Request } from '../utils/request_util';
import type { Id } from './reply';
import { siteFields, withNulls } from './send';
import type { AttachFiles, CcList, MemberDto } from './types';

type V = Id | null;

export interface MainProjectCreate {
  projectLevel?: unknown;
  deptId?: V;
  projectStatus?: unknown;
  priority?: unknown;
  projectName?: string | null;
  funcType?: unknown;
  projectType?: unknown;
  startTime?: string | null;
  endTime?: string | null;
  /** Upload uuids joined by ",". */
  attachFiles?: AttachFiles | null;
  /** Sent both as entrustCompanyDto.id and as entrustCompanyId. */
  entrustCompanyId?: V;
  localContact?: string | null;
  contactPhone?: string | null;
  contractCompanyId?: V;
  expectedAmount?: unknown;
  provinceId?: V;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  description?: string | null;
  projectAuditorId?: V;
  projectManagerId?: V;
  memberDtos?: MemberDto[] | null;
  ccList?: CcList | null;
}

/**
 * startInstanceFlag is true here, while the mission calls send false. An entrustCompanyId of 8
 * goes out twice, as entrustCompanyDto { id: 8 } and as the plain id. Keys spread from siteFields
 * would override same-named keys above them and be overridden by those below, so keep its
 * position.
 */
export const createProjectPost = (b: MainProjectCreate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/app/projects/createMain',
    withNulls({
      projectLevel: b.projectLevel,
      deptId: b.deptId,
      projectStatus: b.projectStatus,
      priority: b.priority,
      startInstanceFlag: true,
      projectName: b.projectName,
      funcType: b.funcType,
      projectType: b.projectType,
      startTime: b.startTime,
      endTime: b.endTime,
      attachFiles: b.attachFiles,
      entrustCompanyDto: { id: b.entrustCompanyId ?? null },
      localContact: b.localContact,
      contactPhone: b.contactPhone,
      entrustCompanyId: b.entrustCompanyId,
      ...siteFields(b),
      projectAuditorDto: { id: b.projectAuditorId ?? null },
      projectManagerDto: { id: b.projectManagerId ?? null },
      memberDtos: b.memberDtos,
      ccList: b.ccList,
    }),
  );
