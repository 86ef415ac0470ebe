/*
 * Runs the same tests over four edit forms, each described by its route, arguments, endpoints and
 * one text field. A form is opened against served routes while the reply for its record is held
 * back, failed, empty or never asked for. The tests then look at the field, the submit button and
 * the bodies posted to the save endpoint. The list of saved bodies has to stay empty until the
 * record has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Fields } from '../../src/apis/reply';
import type { RouteName } from '../../src/routers/route_names';
import { LoggerUtil } from '../../src/utils/logger_util';
import { ContractClientForm } from '../../src/views/contract/client_form/contract_client_form';
import { ContractMainForm } from '../../src/views/contract/main_form/contract_main_form';
import { ProjectChildEdit } from '../../src/views/project/child_edit/project_child_edit';
import { ProjectCreateProjectEdit } from '../../src/views/project/create_project_edit/project_create_project_edit';
import { Fail, gate, openScreen } from '../selectors/harness';
import { serveRoutes } from '../stack_harness';
import { CONTRACT_RECORD, PROJECT_RECORD, SUB_PROJECT_RECORD } from '../stored_records';

/**
 * Every form that opens on a stored record waits for it before it sends anything: a save
 * made before the record arrived, or after its load failed, would write blanks over it.
 */
interface StoredForm {
  /**
   * Used with Screen and args to open the form; in these entries args holds the record's key as
   * id, which one case below takes out.
   */
  route: RouteName;
  Screen: ComponentType;
  args: Record<string, unknown>;
  /** The GET of the record. */
  detail: string;
  /**
   * Sent as the data of the detail reply. It must hold the value that field.stored names, or the
   * checks on the filled field fail.
   */
  record: Fields;
  /** The other GETs of the form, with their data. */
  lookups: Record<string, unknown>;
  /** The POST of the save. */
  save: string;
  /** A text field typed into while the record loads, and what the record puts there. */
  field: { testID: string; typed: string; stored: string };
}

const PROJECT_LOOKUPS = {
  '/api/dictDetail/map': { project_status: [{ label: '进行中', value: '1' }] },
  '/api/app/customer/get/customer/info/list': { content: [], totalElements: 0 },
  '/api/address/provinceList': [],
  '/api/projects/projectType': [],
};

/**
 * Each entry is a name for the test titles and the form itself. In field, typed and stored must
 * differ, or the tests could not tell the user's text from the record's.
 */
const FORMS: readonly [string, StoredForm][] = [
  [
    'the customer form',
    {
      route: '/contract/client-form',
      Screen: ContractClientForm,
      args: { type: 'edit', id: 2 },
      detail: '/api/customer/get/customer/info',
      record: {
        customerType: '1',
        customerName: '杭州市西湖区自然资源局',
        customerStatus: '1',
        contacts: '张晓东',
        contactInformation: '13900000002',
        companyAddress: '西湖区文三路 1 号',
        provinceId: '330000',
        cityId: '330100',
        areaId: '330106',
      },
      lookups: { '/api/address/provinceList': [] },
      save: '/api/customer/update',
      field: { testID: 'customer-address', typed: '新地址', stored: '西湖区文三路 1 号' },
    },
  ],
  [
    'the contract form',
    {
      route: '/contract/main-form',
      Screen: ContractMainForm,
      args: { type: 'edit', id: 5 },
      detail: '/api/contract/get/contract/info',
      record: CONTRACT_RECORD,
      lookups: {
        '/api/dictDetail/map': { commissioned_party: [{ label: '恒栎', value: '1' }] },
        '/api/app/customer/get/customer/info/list': { content: [], totalElements: 0 },
        '/api/projects/projectType': [],
      },
      save: '/api/contract/update',
      field: { testID: 'contract-name', typed: '新名称', stored: '老合同' },
    },
  ],
  [
    'the project edit form',
    {
      route: '/project/create-project-edit',
      Screen: ProjectCreateProjectEdit,
      args: { id: 101 },
      detail: '/api/projects/mainDetail',
      record: PROJECT_RECORD,
      lookups: PROJECT_LOOKUPS,
      save: '/api/projects/updateMain',
      field: { testID: 'input-name', typed: '新名称', stored: '西湖区不动产测绘项目' },
    },
  ],
  [
    'the sub-project form',
    {
      route: '/project/child-edit',
      Screen: ProjectChildEdit,
      args: { type: 'edit', id: 1001, pid: '101', pName: '西湖区不动产测绘项目' },
      detail: '/api/projects/mainDetail',
      record: SUB_PROJECT_RECORD,
      lookups: PROJECT_LOOKUPS,
      save: '/api/projects/updateSub',
      field: { testID: 'input-name', typed: '新名称', stored: '北山街道片区测绘' },
    },
  ],
];

/**
 * May return the data, a promise of it, or a Fail for a failed call.
 */
type Answer = () => unknown;

/** Serves the form's GETs, its record by `answer`, and counts what it asks and saves. */
function serve(form: StoredForm, answer: { current: Answer }) {
  // Both arrays are filled as requests come in, so a test can take them once and read them again
  // after later steps.
  const asked: string[] = [];
  const saved: unknown[] = [];
  serveRoutes(
    {
      ...Object.fromEntries(Object.entries(form.lookups).map(([path, data]) => [`GET ${path}`, () => data])),
      // Looks up answer.current at each request, not once at set-up, so a test can fail the first
      // load and then swap in the record for the retry.
      [`GET ${form.detail}`]: () => answer.current(),
      [`POST ${form.save}`]: (_url, body) => {
        saved.push(body);
        return null;
      },
    },
    (_method, path) => asked.push(path),
  );
  // The "?" ends the path, so an endpoint whose name merely begins with the same text is not
  // counted. It also means that a detail request counts only when it carries a query.
  return { asked, saved, details: () => asked.filter((p) => p.startsWith(`${form.detail}?`)).length };
}

/**
 * One reply can lead to another render or request, so a single turn is not enough. Six zero-length
 * timers, each inside act, let such chains run out; a longer chain would need more rounds.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}
/**
 * Waits after the press, so that an empty saved list means nothing was sent rather than not sent
 * yet.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('submit-button'));
  await settle();
};

/** Replies still held when a test ends are let go, so no request outlives it. */
const holding: (() => void)[] = [];

beforeEach(() => jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so a release is not carried
  // into the next test. This covers a test that stopped at a failed check before its own release.
  holding.splice(0).forEach((release) => release());
  jest.restoreAllMocks();
});

describe.each(FORMS)('%s', (_name, form) => {
  test('typed into while its record is held, it sends nothing; the record then fills the entries', async () => {
    const held = gate();
    // Registered before the form opens, so the reply is let go even if opening it throws.
    holding.push(held.release);
    const { saved } = serve(form, {
      current: async () => {
        await held.opened;
        return form.record;
      },
    });
    await openScreen(form.route, form.Screen, form.args);
    await settle();
    fireEvent.changeText(screen.getByTestId(form.field.testID), form.field.typed);
    // The field does take text while the record loads, so the later check on the stored value
    // shows a real overwrite.
    expect(screen.getByTestId(form.field.testID).props.value).toBe(form.field.typed);
    expect(screen.getByTestId('submit-button').props.accessibilityState).toMatchObject({ busy: true });
    // Pressed although the button reports busy: the empty list shows that the press itself sends
    // nothing.
    await submit();
    expect(saved).toEqual([]);

    held.release();
    await settle();
    expect(screen.getByTestId(form.field.testID).props.value).toBe(form.field.stored);
    // The same press now saves once, so it was the missing record that held the first one back,
    // not some other check in the form.
    await submit();
    expect(saved).toHaveLength(1);
  });

  test('a failed load shows "加载失败" and sends nothing; "重试" brings the record and its save', async () => {
    // Typed as returning unknown so that the record can replace the Fail later in the test.
    const answer = { current: (): unknown => new Fail() };
    const { saved, details } = serve(form, answer);
    await openScreen(form.route, form.Screen, form.args);
    await settle();
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    // After a failure the button is gone altogether, unlike during loading, when it is present but
    // busy.
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(saved).toEqual([]);

    // Swapped before the retry is pressed, since the request reads the current answer when it
    // arrives.
    answer.current = () => form.record;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    // One request from the failed opening and one from the retry.
    expect(details()).toBe(2);
    expect(screen.getByTestId(form.field.testID).props.value).toBe(form.field.stored);
    await submit();
    expect(saved).toHaveLength(1);
  });

  // The last value is the number of detail requests expected. With the key present the form asks
  // once and gets null. With id removed it must not ask at all, so the {} given there is never
  // served.
  test.each<[string, (args: Record<string, unknown>) => Record<string, unknown>, unknown, number]>([
    ['a reply without a record', (args) => args, null, 1],
    ['no key in its arguments', ({ id: _id, ...rest }) => rest, {}, 0],
  ])('%s shows "暂无数据" and offers no save', async (_case, argsOf, data, lookups) => {
    const { saved, details } = serve(form, { current: () => data });
    await openScreen(form.route, form.Screen, argsOf(form.args));
    await settle();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(details()).toBe(lookups);
    expect(saved).toEqual([]);
  });
});
