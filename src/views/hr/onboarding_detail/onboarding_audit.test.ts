/*
 * Checks the functions behind the audit of a registration by value alone: nothing is rendered and
 * no request is made. `FULL`, built by `completionOf` from `RECORD`, is the baseline that the
 * check and body cases spread and then change one or two fields of. A failure in `completionOf`
 * therefore shows up in those later cases too.
 */
import { firstFailure } from '../../../utils/use_submit';
import { auditBody, auditChecks, type Completion, completionOf, photoPath } from './onboarding_audit';

const TODAY = '2026-12-27';
/**
 * Spelled out instead of importing `NO_CHOICE`, so a change to that constant fails the cases that
 * expect it.
 */
const NONE = { value: null, label: '' };
const RECORD = {
  id: 5,
  name: '周子涵',
  deptDto: { id: 11, name: '测绘一部' },
  jobDto: { id: 9, name: '测量员' },
};
const FULL: Completion = completionOf(RECORD, TODAY);

describe('the completion a registration opens with', () => {
  it('takes its department and job, and today as the entry date', () => {
    expect(FULL).toEqual({
      dept: { label: '测绘一部', value: 11 },
      entryDate: TODAY,
      job: { label: '测量员', value: 9 },
      jobDuty: '',
    });
  });

  // The ways to lack an id: no record, no keys, a null DTO, a DTO that is not a record, one with a
  // name only and one whose id is null. A name alone makes no choice, so 'D' is dropped.
  it.each([null, {}, { deptDto: null, jobDto: 'x' }, { deptDto: { name: 'D' }, jobDto: { id: null } }])(
    'has no choices for %p',
    (record) => {
      expect(completionOf(record, TODAY)).toEqual({ dept: NONE, entryDate: TODAY, job: NONE, jobDuty: '' });
    },
  );
});

describe('the audit checks, in order', () => {
  // The cases with two gaps fix the order: only the first failing message comes back, so the
  // department is named before the job and the date before the job.
  it.each<[string, Partial<Completion>, string | null]>([
    ['all chosen', {}, null],
    ['no department', { dept: NONE }, '请选择所属部门'],
    ['no department nor job', { dept: NONE, job: NONE }, '请选择所属部门'],
    ['no date', { entryDate: '' }, '请选择入职日期'],
    ['no date nor job', { entryDate: '', job: NONE }, '请选择入职日期'],
    ['no job', { job: NONE }, '请选择职位'],
  ])('%s', (_name, change, message) => {
    expect(firstFailure(auditChecks({ ...FULL, ...change }))).toBe(message);
  });
});

describe('the audit body', () => {
  it('agreeing sends the dialog text as the user name', () => {
    const body = auditBody(RECORD, { ...FULL, jobDuty: '外业' }, 1, 'zhouzihan');
    expect(body).toEqual({
      id: 5,
      isPass: 1,
      auditOpinion: '',
      username: 'zhouzihan',
      jobId: 9,
      deptId: 11,
      onboardingTime: TODAY,
      jobDuty: '外业',
    });
  });

  it('rejecting sends it as the reason, the id as the reply gave it', () => {
    const picked = { ...FULL, dept: { label: 'D', value: 4 }, entryDate: '2027-01-02' };
    // The text id 'r5' must pass through unconverted, while department 4 and the picked date
    // replace the record's 11 and today.
    expect(auditBody({ ...RECORD, id: 'r5' }, picked, 0, '资料不全')).toMatchObject({
      id: 'r5',
      isPass: 0,
      auditOpinion: '资料不全',
      username: '',
      deptId: 4,
      onboardingTime: '2027-01-02',
    });
  });

  it('an empty dialog text goes as ""', () => {
    expect(auditBody(RECORD, FULL, 1, '')).toMatchObject({ username: '', auditOpinion: '' });
  });
});

describe('the photo', () => {
  it.each([
    [{ avatarFileDto: { fileUrl: '/profile/u4.png' } }, '/profile/u4.png'],
    [{ avatarFileDto: { fileUrl: '' } }, null],
    [{ avatarFileDto: {} }, null],
    [{ avatarFileDto: null }, null],
    [{}, null],
  ])('%p', (record, path) => {
    expect(photoPath(record)).toBe(path);
  });
});
