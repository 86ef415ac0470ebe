/*
 * Checks the pure functions behind the contract form without rendering anything. The cases follow
 * a contract's way through them: a record fills the input, picks change it, the checks judge it,
 * and the attachment list and body are built from it. Inputs come from contractStart, from ready,
 * which passes the checks, or from a filled record.
 */
import { firstFailure } from '../../../utils/use_submit';
import {
  amountText,
  contractBody,
  contractChecks,
  contractFill,
  type ContractInput,
  contractStart,
  contractUpdateBody,
  contractUrlOf,
  typePair,
  withContractNumber,
  withFollowers,
  withTypePicked,
} from './main_form';

/**
 * over is spread last, so a case can break one field of an otherwise complete input and get that
 * field's message.
 */
const ready = (over: Partial<ContractInput> = {}): ContractInput => ({
  ...contractStart(),
  contractNo: 'HT-1',
  contractName: '合同',
  amount: '10',
  unitPrice: '1.5',
  contractType: '11',
  typeName: '测绘',
  client: { value: 1, label: '甲' },
  party: { value: '2', label: '乙' },
  signingTime: '2024-01-01',
  dueTime: '2024-12-31',
  ...over,
});

// The fresh form fails every check, and the first in order decides the message. The last two rows
// expect null: a name of two spaces differs from '' and so passes, and project and followers
// aren't among the checks.
test.each([
  ['a fresh form', contractStart(), '请输入合同编号'],
  ['no name', ready({ contractName: '' }), '请输入合同名称'],
  ['no amount', ready({ amount: '' }), '请输入合同金额'],
  ['no unit price', ready({ unitPrice: '' }), '请输入单价'],
  ['no type', ready({ contractType: null }), '请选择合同类型'],
  ['no client', ready({ client: { value: null, label: '' } }), '请选择委托方'],
  ['no party', ready({ party: { value: null, label: '' } }), '请选择受托方'],
  ['no signing date', ready({ signingTime: '' }), '请选择签约时间'],
  ['no due date', ready({ dueTime: '' }), '请选择到期时间'],
  ['a name of spaces', ready({ contractName: '  ' }), null],
  ['all given, no project or followers', ready(), null],
])('%s: %s', (_name, input, message) => {
  expect(firstFailure(contractChecks(input))).toBe(message);
});

/**
 * "extra" is a key the form doesn't use; it has to survive in element. Both addresses end in the
 * same file name.
 */
const STORED = [
  { fileUrl: '/files/a/合同.pdf', fileUuid: 'u1', extra: 1 },
  { fileUrl: '/files/b/合同.pdf', fileUuid: 'u2' },
];

test('a stored contract fills the form; its attachments stay whole', () => {
  const input = contractFill(contractStart(), {
    contractNo: 'HT-9',
    contractName: '老合同',
    contractAmount: 1200,
    unitPrice: 3.25,
    contractType: 5,
    contractTypeName: '征拆',
    customerId: 3,
    customerName: '丙',
    commissionedPartyId: '1',
    signingTime: '2024-02-01T00:00:00Z',
    dueTime: '2025-02-01T00:00:00Z',
    projectId: 8,
    projectName: '项目',
    projectType: '2',
    list: [{ followUserId: 4, followUserName: '陈明' }, { followUserName: 'no id' }],
    contractUrl: JSON.stringify(STORED),
  });
  // 1200 and 3.25 become text for the input rows, while the type keeps the server's number 5. The
  // follower without an id is dropped, which leaves one.
  expect(input).toMatchObject({
    amount: '1200',
    unitPrice: '3.25',
    contractType: 5,
    project: { id: 8, projectName: '项目', projectType: '2' },
    followers: [{ id: 4, nickName: '陈明' }],
  });
  // element holds what the server stored, key for key, so a save can send it back unchanged.
  expect(input.stored.map((f) => f.element)).toEqual(STORED);
});

// A list that can't be parsed reads as no attachments, and a missing projectId gives a null
// project, not one with empty fields.
test('a stored contract without keys reads as empty', () => {
  const input = contractFill(contractStart(), { contractUrl: 'not json' });
  expect(input).toMatchObject({ contractNo: '', amount: '', project: null, stored: [], followers: [] });
});

test('saving while stored attachments are still being fetched keeps them by their address', () => {
  const input = contractFill(contractStart(), { contractUrl: JSON.stringify(STORED) });
  // The inner data is the stored file; the object around it is the server's reply with its success
  // flag.
  const upload = { data: { success: true, data: { fileUrl: '/files/c/新.png', fileUuid: 'u3' } } } as never;
  const url = contractUrlOf(input.stored, [upload]);
  // Stored elements come first, in their order, and the new upload is added at the end.
  expect(JSON.parse(url)).toEqual([...STORED, { fileUrl: '/files/c/新.png', fileUuid: 'u3' }]);
  // Two attachments of one name stay two.
  expect(JSON.parse(url)).toHaveLength(3);
});

test('no attachments: an empty array; an upload reply without a file fails the save', () => {
  expect(contractUrlOf([], [])).toBe('[]');
  // The reply reports success but holds no file. Throwing stops the save, which would otherwise
  // store a list that lacks the picked file.
  expect(() => contractUrlOf([], [{ data: { success: true, data: null } } as never])).toThrow();
});

test('the add body: amounts as text, followers twice, no project as null', () => {
  const followers = [{ id: 4, nickName: '陈明' }];
  // The same follower is written in two shapes: id and nickName under followUserId, followUserId
  // and followUserName under list. The client's label goes out as customerName, and amounts stay
  // the text that was typed.
  expect(contractBody(ready({ followers }), '[]')).toEqual({
    contractNo: 'HT-1',
    customerName: '甲',
    contractType: '11',
    contractName: '合同',
    customerId: 1,
    followUserId: [{ id: 4, nickName: '陈明' }],
    commissionedPartyId: '2',
    signingTime: '2024-01-01',
    contractAmount: '10',
    unitPrice: '1.5',
    projectId: null,
    contractUrl: '[]',
    dueTime: '2024-12-31',
    list: [{ followUserId: 4, followUserName: '陈明' }],
  });
  expect(Object.keys(contractUpdateBody(ready(), '[]', 7))[0]).toBe('id');
});

test('the project sets number and type; the type row then changes only the type', () => {
  const project = { id: 8, projectName: '项目', projectType: '2' };
  // The project's own type is '2', but the contract type is taken from the reply, here '21'.
  const linked = withContractNumber(contractStart(), project, {
    contractNo: 'HT-2',
    type: '21',
    typeName: '测绘',
  });
  expect(linked).toMatchObject({ project, contractNo: 'HT-2', contractType: '21', typeName: '测绘' });
  // A type without a number isn't enough: null tells the caller to keep its input, so project and
  // number can't drift apart.
  expect(withContractNumber(contractStart(), project, { type: '1' })).toBeNull();
  // The first level, '1', is dropped; value and label of the second become the contract type and
  // its name.
  const picked = withTypePicked(linked!, {
    first: { label: 'A', value: '1' },
    second: { label: 'B', value: '12' },
  });
  expect(picked).toMatchObject({ project, contractNo: 'HT-2', contractType: '12', typeName: 'B' });
  // typePair puts the same pair in both levels, since the input doesn't keep the first one.
  expect(typePair(picked)?.second).toEqual({ label: 'B', value: '12' });
  expect(typePair(contractStart())).toBeNull();
});

test('an empty follower pick keeps the followers', () => {
  const input = ready({ followers: [{ id: 1, nickName: 'a' }] });
  // toBe asks for the same object, so an empty or cancelled pick doesn't even copy the input.
  expect(withFollowers(input, [])).toBe(input);
  expect(withFollowers(input, null)).toBe(input);
  expect(withFollowers(input, [{ id: 2, nickName: 'b' }]).followers).toEqual([{ id: 2, nickName: 'b' }]);
});

// Numbers take their shortest form, while text passes untouched, so '3.10' keeps its last zero.
// null gives '', which the amount checks refuse.
test.each([
  [5, '5'],
  [2.5, '2.5'],
  ['3.10', '3.10'],
  [null, ''],
])('amount %p reads as %p', (v, text) => {
  expect(amountText(v)).toBe(text);
});
