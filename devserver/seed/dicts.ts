import { str } from '../http';

export interface DictItem {
  label: string;
  value: string;
}

function items(...pairs: [string, string][]): DictItem[] {
  return pairs.map(([value, label]) => ({ label, value }));
}

/** Every option list the app loads, by dictionary code. */
export const dicts: Record<string, DictItem[]> = {
  // The application forms start on "50" 正常 before the list arrives.
  task_emergency_level: items(['10', '特急'], ['30', '紧急'], ['50', '正常'], ['70', '一般']),
  // "01" and "02" pick the fixed HR approvers of the forms.
  job_ad: items(['01', '杭州总部'], ['02', '南京分公司'], ['03', '合肥项目部']),
  quit_reason: items(
    ['1', '个人发展'],
    ['2', '家庭原因'],
    ['3', '薪酬福利'],
    ['4', '身体原因'],
    ['5', '合同到期'],
    ['9', '其他'],
  ),
  // "1" asks the approver for a tracking number, "2" carries its own.
  bill_type: items(['1', '增值税专用发票'], ['2', '增值税普通发票'], ['3', '电子普通发票']),
  cert_borrow_type: items(['0', '个人名义'], ['1', '公司名义']),
  cert_shape: items(['0', '纸质原件'], ['1', '电子证书'], ['2', '复印件']),
  company_cert_type: items(
    ['1', '资质证书'],
    ['2', '营业执照'],
    ['3', '安全生产许可证'],
    ['4', '体系认证证书'],
    ['5', '荣誉证书'],
  ),
  common_opinion: items(
    ['1', '同意'],
    ['2', '情况属实，同意办理'],
    ['3', '材料不全，请补充后重新提交'],
    ['4', '不符合要求，不同意'],
  ),
  customer_status: items(['1', '潜在客户'], ['2', '意向客户'], ['3', '合作客户'], ['4', '流失客户']),
  company_size: items(
    ['1', '20人以下'],
    ['2', '20-99人'],
    ['3', '100-499人'],
    ['4', '500-999人'],
    ['5', '1000人以上'],
  ),
  contract_type: items(
    ['1', '测绘服务合同'],
    ['2', '征地拆迁服务合同'],
    ['3', '土地评估合同'],
    ['4', '咨询服务合同'],
    ['9', '其他合同'],
  ),
  commissioned_party: items(
    ['1', '浙江恒栎测绘有限公司'],
    ['2', '恒栎土地规划设计有限公司'],
    ['3', '恒栎征迁服务有限公司'],
  ),
  project_func: items(['1', '征地拆迁'], ['2', '不动产测绘'], ['3', '土地整治'], ['4', '规划设计']),
  project_type: items(['1', '测绘类'], ['2', '征拆类'], ['3', '评估类'], ['4', '咨询类']),
  project_status: items(['0', '未开始'], ['1', '进行中'], ['2', '已暂停'], ['3', '已完成'], ['4', '已归档']),
  // Project forms fall back to "B" shown as "B中型项目".
  project_level: items(['A', 'A大型项目'], ['B', 'B中型项目'], ['C', 'C小型项目']),
  // Unit names decide a workload's decimals; "套" is a unit the decimals table does not know.
  workload_unit: items(
    ['1', '亩'],
    ['2', '公顷'],
    ['3', '平方米'],
    ['4', '平方公里'],
    ['5', '米'],
    ['6', '公里'],
    ['7', '立方米'],
    ['8', '宗'],
    ['9', '幢'],
    ['10', '条'],
    ['11', '个'],
    ['12', '个点'],
    ['13', '工作日'],
    ['14', '套'],
  ),
  interview_stage: items(['1', '初试'], ['2', '复试'], ['3', '终试']),
  interview_type: items(['1', '现场面试'], ['2', '电话面试'], ['3', '视频面试']),
  education: items(['1', '高中及以下'], ['2', '大专'], ['3', '本科'], ['4', '硕士'], ['5', '博士']),
};

/** The items of one code; own keys only, so a code such as "constructor" finds nothing. */
export function dictItems(code: string): DictItem[] {
  return Object.prototype.hasOwnProperty.call(dicts, code) ? dicts[code] : [];
}

/** The label of a coded value, "" when the dictionary has none. */
export function dictLabel(code: string, value: unknown): string {
  return dictItems(code).find((i) => i.value === str(value))?.label ?? '';
}
