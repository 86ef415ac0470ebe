/*
 * Holds the questions and choices of the interview feedback form and the conversions around its
 * state. A stored JSON text becomes a FeedbackInput, the checks name what is still unanswered, and
 * a completed input becomes a record keyed Q1 to Q10. The question table feeds all three steps
 * through one flattened list, so a question added there is read, checked and written without
 * further changes to those functions.
 */
import { isRecord } from '../../../apis/reply';
import type { Option } from '../../../components/option';
import type { Check } from '../../../utils/use_submit';

export interface FeedbackQuestion {
  key: 'Q1' | 'Q2' | 'Q3' | 'Q4' | 'Q5' | 'Q6' | 'Q7';
  label: string;
  hint: string;
}

export interface FeedbackGroup {
  title: string;
  questions: readonly FeedbackQuestion[];
}

export const FEEDBACK_GROUPS: readonly FeedbackGroup[] = [
  {
    title: '综合素质能力',
    questions: [
      { key: 'Q1', label: '1.逻辑思维', hint: '思维敏捷、条例清晰、逻辑严密、有理有据' },
      { key: 'Q2', label: '2.协调与应变能力', hint: '反应敏捷、对问题反应迅速' },
      { key: 'Q3', label: '3.语言表达能力', hint: '言语清晰、有条理、表达准确、有说服力' },
      { key: 'Q4', label: '4.仪表举止', hint: '举止仪表大方、端庄、服饰得体、精神面貌好' },
    ],
  },
  {
    title: '专业素质能力',
    questions: [
      { key: 'Q5', label: '1.专业理论素质', hint: '对专业理论及相关知识的了解掌握程度' },
      { key: 'Q6', label: '2.解决实际问题的能力', hint: '能够运用理论解决实际问题，有较好的解决方案' },
      { key: 'Q7', label: '3.研究与发展潜力', hint: '个人对本专业发展前瞻性认识和创造能力' },
    ],
  },
];

export const GRADES: readonly Option<number>[] = [
  { label: '优秀', value: 3 },
  { label: '良好', value: 2 },
  { label: '一般', value: 1 },
];

export const VERDICTS: readonly Option<number>[] = [
  { label: '列入考虑', value: 3 },
  { label: '拟再考虑', value: 2 },
  { label: '不予考虑', value: 1 },
];

export type GradeKey = FeedbackQuestion['key'];

/**
 * An ungraded question has no key in `grades`, and `verdict` is null until one is picked; the
 * checks rely on both to tell unanswered from answered.
 */
export interface FeedbackInput {
  grades: Partial<Record<GradeKey, number>>;
  verdict: number | null;
  /** "相关经验匹配", at most 3 characters. */
  match: string;
  comment: string;
}

export const EMPTY_FEEDBACK: FeedbackInput = { grades: {}, verdict: null, match: '', comment: '' };

/**
 * Q1 to Q7 in the order drawn. Label numbers restart in the second group, so a missing Q5 asks for
 * "请选择1.专业理论素质".
 */
const QUESTIONS = FEEDBACK_GROUPS.flatMap((g) => g.questions);
/**
 * Numbers kept as text and fractions are refused: 3 stays 3, while "3" and 2.5 become undefined.
 */
const wholeNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The form as it opens on a stored result; values of the wrong kind are left empty. */
export function feedbackStart(result: string | null | undefined): FeedbackInput {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(result ?? '{}');
  } catch {
    parsed = null;
  }
  // Text that failed to parse arrives here as null and opens the empty form.
  if (!isRecord(parsed)) return EMPTY_FEEDBACK;
  const grades: FeedbackInput['grades'] = {};
  for (const q of QUESTIONS) {
    const v = wholeNumber(parsed[q.key]);
    if (v !== undefined) grades[q.key] = v;
  }
  return {
    grades,
    verdict: wholeNumber(parsed.Q8) ?? null,
    match: typeof parsed.Q9 === 'string' ? parsed.Q9 : '',
    comment: typeof parsed.Q10 === 'string' ? parsed.Q10 : '',
  };
}

/** The checks in the form's order: each graded question, the verdict, the match, the comment. */
export const feedbackChecks = (input: FeedbackInput): Check[] => [
  ...QUESTIONS.map((q): Check => [input.grades[q.key] != null, `请选择${q.label}`]),
  [input.verdict != null, '请选择初评'],
  [input.match !== '', '请输入相关经验匹配'],
  [input.comment !== '', '请输入评语'],
];

/** The result handed back, keys Q1 to Q10 in order (call after the checks pass). */
export function feedbackResult(input: FeedbackInput): Record<string, number | string> {
  const out: Record<string, number | string> = {};
  // After the checks pass no 0 is written here; the fallback satisfies the type, and 0 matches
  // none of the GRADES.
  for (const q of QUESTIONS) out[q.key] = input.grades[q.key] ?? 0;
  out.Q8 = input.verdict ?? 0;
  out.Q9 = input.match;
  out.Q10 = input.comment;
  return out;
}
