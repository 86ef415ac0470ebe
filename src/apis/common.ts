import type { HttpResponse } from '../utils/http_client';

import { Constants } from '../config/constants';
import { relativeDownloadPath, safeFileName } from '../utils/file_path';
import { downloadEpoch, saveDownload } from '../utils/file_util';
import { type ApiResponse, Request, wellFormed } from '../utils/request_util';
import type { ContentPage, Fields, Id } from './reply';
import { present } from './send';
import type { DictItem, StuffRow, UploadResult } from './types';

export interface ProvinceRow extends Fields {
  provinceCode?: string;
  name?: string;
}
export interface CityRow extends Fields {
  cityCode?: string;
  name?: string;
}
export interface AreaRow extends Fields {
  areaCode?: string;
  name?: string;
}
export interface StreetRow extends Fields {
  streetCode?: string;
  name?: string;
}

export interface CertificateRow extends Fields {
  id?: Id;
  name?: string;
  code?: string;
  ownerName?: string;
  certTypeStr?: string;
  certNatureStr?: string;
  certStatusStr?: string;
  sendCompany?: string;
  sendTime?: string;
  effectiveTime?: string;
}

export interface CustomerNameRow extends Fields {
  id?: Id;
  customerName?: string;
  createTime?: string;
}

export interface ContractNumber extends Fields {
  contractNo?: string;
  type?: unknown;
  typeName?: string;
}

export interface InvoiceSeller extends Fields {
  id?: Id;
  company?: string;
  account?: string;
  bank?: string;
  taxpayerIdentificationNo?: string;
  phone?: string;
  address?: string;
}

/** Inbox counters: toDoNum, doneNum, myUrgeNum and the same names with each task type's suffix. */
export type TaskNumbers = { [counter: string]: unknown };

/** Certificate list of the selector: 0 person certificates, 1 company certificates. */
export type CertListType = 0 | 1;

// Region codes go into the path; encoded so a code can only ever be one segment.
const seg = (code: string) => encodeURIComponent(wellFormed(code));

export const getProvinceData = (): Promise<ApiResponse<ProvinceRow[]>> =>
  Request().get('/api/address/provinceList');

export const getCityData = (code: string): Promise<ApiResponse<CityRow[]>> =>
  Request().get(`/api/address/cityList/${seg(code)}`, { params: { code } });

export const getAreaData = (code: string): Promise<ApiResponse<AreaRow[]>> =>
  Request().get(`/api/address/areaList/${seg(code)}`, { params: { code } });

export const getStreetData = (code: string): Promise<ApiResponse<StreetRow[]>> =>
  Request().get(`/api/address/streetList/${seg(code)}`, { params: { code } });

export const getCertificate = (
  certType: string | null,
  listType: CertListType,
  name: string | null,
  page: number,
): Promise<ApiResponse<ContentPage<CertificateRow>>> =>
  Request().get(listType === 1 ? '/api/companyCerts/page' : '/api/personCerts/pageAlive', {
    params: { page, size: 10, name: present(name), certType: present(certType) },
  });

/** A null filter leaves `customer` out; an empty one sends it empty. */
export const getCustomerName = (
  customer: string | null,
  page: number,
): Promise<ApiResponse<ContentPage<CustomerNameRow>>> =>
  Request().get('/api/customer/get/customer/info/list', { params: { page, size: 10, customer } });

/** Sends the picked project's type, despite the name. */
export const getContractByProjectIdGet = (projectType: string | null): Promise<ApiResponse<ContractNumber>> =>
  Request().get('/api/contract/get/contract/no', { params: { type: projectType } });

export const commonlyPersonListGet = (): Promise<ApiResponse<ContentPage<StuffRow>>> =>
  Request().get('/api/users/get/commonly/user/list');

export const invoiceSellerGet = (): Promise<ApiResponse<InvoiceSeller[]>> =>
  Request().get('/api/bill/get/bill/sell/list', { params: {} });

export const getTaskNumber = (): Promise<ApiResponse<TaskNumbers>> =>
  Request().get('/api/app/myTask/myTaskNum');

/** Posts a form built by uploadFormData(); the form sets its own multipart content type. */
export const uploadFilePost = (formData: FormData): Promise<ApiResponse<UploadResult>> =>
  Request().post('/api/file/upload', formData, { headers: { 'Content-Type': false } });

// Checked by tag, not instanceof: the body may come from another realm.
const isFilledBuffer = (v: unknown): v is ArrayBuffer =>
  Object.prototype.toString.call(v) === '[object ArrayBuffer]' && (v as ArrayBuffer).byteLength > 0;

/**
 * Downloads a server file (a relative URL under the download base) into the app's
 * download folder, under the bare name of savePath. Anything that could leave the
 * download base is refused before a request is made, so the token stays with our host.
 * Resolves once the file is written; an empty body is a failure and writes nothing, and a
 * body arriving after a sign-out is dropped.
 */
export function downloadFilePost(urlPath: string, savePath: string): Promise<HttpResponse<ArrayBuffer>> {
  const path = relativeDownloadPath(urlPath);
  if (path == null) return Promise.reject(new Error(`download refused: ${String(urlPath)}`));
  if (safeFileName(savePath) == null) return Promise.reject(new Error('download refused: no file name'));
  const since = downloadEpoch();
  return Request({ baseUrl: Constants.downloadUrl, isDownload: true })
    .get<ArrayBuffer>(path, { allowAbsoluteUrls: false })
    .then(async (res) => {
      if (!isFilledBuffer(res.data)) throw new Error('empty download');
      await saveDownload(savePath, res.data, since);
      return res;
    });
}

/** One or more codes joined by ","; `data` maps each code to its items. */
export const getDictMap = (
  dictName: string,
): Promise<ApiResponse<{ [code: string]: DictItem[] | null | undefined }>> =>
  Request().get('/api/dictDetail/map', { params: { dictName } });

export const getDict = (dictName: string): Promise<ApiResponse<ContentPage<DictItem>>> =>
  Request().get('/api/dictDetail', { params: { dictName } });
